import { type ComponentType, createContext } from 'react';

/**
 * The main stack's navigator component, handed down by the main stack itself: the profile
 * stack opens a second main stack without importing it (which would close an import circle).
 */
export const MainStackComponent = createContext<ComponentType | null>(null);
