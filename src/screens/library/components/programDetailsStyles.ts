/*
 * Holds the program page's styles and the base that other pages build on. PAGE_STYLES is a plain
 * object spread into each sheet before its own entries, so a sheet that declares a key of the same
 * name replaces the shared one. Being outside StyleSheet.create, it needs "as const" on values
 * such as position, which would otherwise widen to string and no longer fit the style types. Each
 * tab has a transparent bottom border of 2, and the active one only recolours it, so switching
 * tabs does not shift the layout.
 */
import { StyleSheet } from 'react-native';

import { colors, fontStyle, size } from '@/theme';

/**
 * The cover takes this full height and the gradient half of it: with a design height of 350 the
 * veil ends 175 down, leaving the lower half of the picture, where the footer with the name and
 * badge sits, without the veil.
 */
export const COVER_HEIGHT = size(350);
/** The cover's dark veil, from its top down. */
export const COVER_GRADIENT = ['rgba(0,0,0,0.8)', 'transparent'] as const;
/**
 * The bar is positioned absolutely and takes no room in the layout, so withBottomBar adds this
 * height plus a gap of size(20) as bottom padding. Without it the end of the content would stay
 * behind the bar.
 */
const BOTTOM_BAR_HEIGHT = size(90);

/** What the program, album and description pages share: the page, its header over the cover, the loader. */
export const PAGE_STYLES = {
  container: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  header: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    paddingHorizontal: size(20),
  },
  loader: {
    flex: 1,
    justifyContent: 'center' as const,
  },
};

/** The program page's style sheet; the player takes its header, gradient and container. */
export const programDetailsStyles = StyleSheet.create({
  ...PAGE_STYLES,
  cover: {
    height: COVER_HEIGHT,
    justifyContent: 'flex-end',
  },
  coverPicture: {
    ...StyleSheet.absoluteFill,
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: COVER_HEIGHT / 2,
  },
  coverFooter: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: size(20),
    paddingBottom: size(20),
  },
  name: {
    ...fontStyle('Telegraf-Bold', colors.white, 28),
    flex: 1,
  },
  badge: {
    backgroundColor: colors.white,
    borderRadius: size(8),
    paddingHorizontal: size(10),
    paddingVertical: size(6),
    alignItems: 'center',
    marginLeft: size(12),
  },
  badgePercent: {
    ...fontStyle('Telegraf-Bold', colors.bunting, 16, 'center'),
  },
  badgeLabel: {
    ...fontStyle('Telegraf-Medium', colors.bunting, 9, 'center'),
  },
  body: {
    paddingHorizontal: size(20),
    paddingTop: size(20),
  },
  withBottomBar: {
    paddingBottom: BOTTOM_BAR_HEIGHT + size(20),
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    backgroundColor: colors.rhino,
    alignItems: 'center',
    justifyContent: 'center',
  },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: size(16),
  },
  authorPicture: {
    width: size(50),
    height: size(50),
    borderRadius: size(25),
    backgroundColor: colors.rhino,
  },
  authorTexts: {
    flex: 1,
    marginLeft: size(12),
  },
  authorCaption: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 12),
  },
  authorName: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 16),
    marginVertical: size(2),
  },
  seeMore: {
    ...fontStyle('Telegraf-Medium', colors.malibu, 12),
  },
  sectionTitle: {
    ...fontStyle('Telegraf-Bold', colors.white, 18),
    marginTop: size(20),
    marginBottom: size(8),
  },
  text: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14),
    lineHeight: size(21),
  },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.eastBay,
    marginTop: size(24),
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: size(12),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: {
    borderBottomColor: colors.malibu,
  },
  tabLabel: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 12),
    textTransform: 'none',
  },
  activeTabLabel: {
    color: colors.malibu,
  },
  tabContent: {
    paddingTop: size(8),
    paddingBottom: size(30),
  },
  day: {
    paddingVertical: size(16),
  },
  dayHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dayDescription: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14),
    marginTop: size(8),
    marginLeft: size(37),
  },
  completed: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  completedText: {
    ...fontStyle('Telegraf-Medium', colors.pastelGreen, 11),
    marginRight: size(6),
  },
  checkIcon: {
    width: size(20),
    height: size(20),
    borderRadius: size(10),
  },
});
