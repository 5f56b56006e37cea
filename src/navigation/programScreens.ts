import { lazyScreen } from './lazyScreen';
import { type ScreenMap } from './screenMaps';
import { type ProgramStackParamList } from './types';

// The screens of the program stack; only its navigator imports this map.

export const PROGRAM_SCREENS: ScreenMap<ProgramStackParamList> = {
  Overview: lazyScreen('ProgramDetails', () => import('@/screens/library/ProgramDetails')),
  AuthorInfo: lazyScreen('AuthorInfo', () => import('@/screens/library/AuthorInfo')),
  ParticularAudio: lazyScreen('ParticularAudio', () => import('@/screens/library/ParticularAudio')),
  AlbumDetails: lazyScreen('AlbumDetails', () => import('@/screens/library/AlbumDetails')),
  SeeMoreDetails: lazyScreen('SeeMoreDetails', () => import('@/screens/library/SeeMoreDetails')),
};
