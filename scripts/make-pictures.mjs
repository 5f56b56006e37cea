// Draws the app's built-in pictures into src/Assets/images/ (one PNG per name of the
// `assets` table). Run by hand after changing a drawing: `node scripts/make-pictures.mjs`.
// It needs Chromium (CHROMIUM_PATH, or `chromium` on PATH) and renders each picture as an
// SVG, using glyphs of the installed vector icon fonts where a glyph fits.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { ROOT } from './lib.mjs';

const OUT = join(ROOT, 'src/Assets/images');
/**
 * Holds both the glyph maps, which turn a name into a character code, and the font files. The two
 * must come from the same package, because a code means nothing outside the font it was listed
 * for.
 */
const ICONS = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
/**
 * Each name serves three times: as the file name of the glyph map, as the file name of the .ttf
 * and as the font-family in the drawings. A font added here therefore needs both files under that
 * exact name.
 */
const FONTS = ['Ionicons', 'MaterialCommunityIcons', 'MaterialIcons', 'Entypo'];

/**
 * The shared palette. Many drawings below write the same colours out as literals, such as #161C50
 * for bunting, so a change here does not reach those strings.
 */
const C = {
  wildBlueYonder: '#878EC0',
  eastBay: '#494F80',
  rhino: '#2D3361',
  bunting: '#161C50',
  malibu: '#63BCFC',
  carnation: '#FC6369',
  amber: '#FFC000',
  pastelGreen: '#6ED89D',
  white: '#ffffff',
  lightGreay: '#41466C',
};

/**
 * Read while the module loads, because the PICTURES table below calls glyph as it is being built,
 * long before main runs.
 */
const glyphMaps = Object.fromEntries(
  FONTS.map((font) => [font, JSON.parse(readFileSync(join(ICONS, 'glyphmaps', `${font}.json`)))]),
);

/**
 * Returns an SVG text element showing one character of an icon font. x and y are the centre of the
 * glyph, not its left end and baseline, because of the anchor and baseline attributes, so callers
 * can pass the middle of their shape.
 */
function glyph(font, name, { x, y, size, color = C.white }) {
  const code = glyphMaps[font][name];
  // A misspelt or removed icon name stops the script here, before a browser starts or a PNG is
  // overwritten, instead of drawing the word "undefined" into a picture.
  if (code === undefined) throw new Error(`no glyph ${font}/${name}`);
  return `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" fill="${color}"
    text-anchor="middle" dominant-baseline="central">&#${code};</text>`;
}

/** A square picture holding one icon glyph. */
function icon(font, name, { px = 48, color = C.white, extra = '' } = {}) {
  // The glyph is a little smaller than the square: 48 px gives a font size of 44.16, centred at
  // 24, 24. The extra markup comes last and so lies on top, as the blue dot of activeFilterIcon
  // does.
  return {
    w: px,
    h: px,
    body: glyph(font, name, { x: px / 2, y: px / 2, size: px * 0.92, color }) + extra,
  };
}

/** A round button face with a glyph in it. */
function disc(font, name, { px = 64, fill = C.malibu, color = C.white, scale = 0.5 } = {}) {
  // The circle fills the whole square and the glyph is sized from the full width, not the radius:
  // 64 px with scale 0.5 gives a radius of 32 and a glyph of size 32.
  const r = px / 2;
  return {
    w: px,
    h: px,
    body:
      `<circle cx="${r}" cy="${r}" r="${r}" fill="${fill}"/>` +
      glyph(font, name, { x: r, y: r, size: px * scale, color }),
  };
}

/**
 * Centres the words on x, y unless another anchor is given: with 'start', as in the logotype, x is
 * the left edge. The content goes into the markup unescaped, so a label with "<" or "&" would have
 * to be escaped by the caller.
 */
function text(content, { x, y, size, color = C.white, weight = 700, anchor = 'middle' }) {
  return `<text x="${x}" y="${y}" font-family="Arial, Helvetica, sans-serif" font-weight="${weight}"
    font-size="${size}" fill="${color}" text-anchor="${anchor}" dominant-baseline="central">${content}</text>`;
}

/** A payment card brand badge: a labelled rounded rectangle. */
function card(label, fill, { color = C.white, size = 14, extra = '', y = 21 } = {}) {
  // The rectangle starts at 0.5 and measures 63 by 39, so its 1 px outline ends exactly at the
  // edges of the 64 by 40 picture. The extra shapes are drawn before the label, which keeps the
  // label readable above them.
  return {
    w: 64,
    h: 40,
    body:
      `<rect x="0.5" y="0.5" width="63" height="39" rx="5" fill="${fill}" stroke="#d9dbe8"/>` +
      extra +
      text(label, { x: 32, y, size, color }),
  };
}

/**
 * Faces on a 96 by 96 grid, where y grows downwards. The middle point of each mouth bends it:
 * goodMood runs from 58 through a control point at 76 and smiles, badMood runs from 68 towards 56
 * and frowns. The eyes value must be a key of eyeShapes in moodFace.
 */
const MOOD_FACES = {
  amazingMood: { fill: C.pastelGreen, mouth: 'M28 56 Q48 84 68 56 Z', open: true, eyes: 'arc' },
  goodMood: { fill: '#9BDD8A', mouth: 'M30 58 Q48 76 66 58', eyes: 'dot' },
  contentMood: { fill: C.malibu, mouth: 'M32 60 Q48 70 64 60', eyes: 'dot' },
  alrightMood: { fill: C.amber, mouth: 'M32 62 L64 62', eyes: 'dot' },
  badMood: { fill: '#FF9A5C', mouth: 'M32 68 Q48 56 64 68', eyes: 'dot' },
  awfulMood: { fill: C.carnation, mouth: 'M30 72 Q48 52 66 72', eyes: 'sad' },
};

/**
 * Draws one entry of MOOD_FACES. The result is used twice, as a picture of its own and, through
 * its body, scaled down inside trackYourMood, so a change here shows in both.
 */
function moodFace({ fill, mouth, open, eyes }) {
  const eyeShapes = {
    dot: '<circle cx="35" cy="40" r="5" fill="#161C50"/><circle cx="61" cy="40" r="5" fill="#161C50"/>',
    arc:
      '<path d="M28 42 Q35 32 42 42" stroke="#161C50" stroke-width="4" fill="none" stroke-linecap="round"/>' +
      '<path d="M54 42 Q61 32 68 42" stroke="#161C50" stroke-width="4" fill="none" stroke-linecap="round"/>',
    sad:
      '<path d="M28 36 L42 42" stroke="#161C50" stroke-width="4" stroke-linecap="round"/>' +
      '<path d="M68 36 L54 42" stroke="#161C50" stroke-width="4" stroke-linecap="round"/>' +
      '<circle cx="36" cy="46" r="4" fill="#161C50"/><circle cx="60" cy="46" r="4" fill="#161C50"/>',
  };
  // The circle of radius 46 leaves 2 px free on each side. The mouth is filled only when open is
  // set; an SVG path is filled by default, so without "none" a curved mouth would become a solid
  // shape.
  return {
    w: 96,
    h: 96,
    body:
      `<circle cx="48" cy="48" r="46" fill="${fill}"/>` +
      eyeShapes[eyes] +
      `<path d="${mouth}" stroke="#161C50" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"
        fill="${open ? '#161C50' : 'none'}"/>`,
  };
}

/**
 * Defines a linear gradient that a shape uses as url(#g-id). All pictures stand in one HTML
 * document, so each id must be used once: with a repeated one, a picture would be painted with the
 * colours of another. The default end point makes the gradient run from top to bottom.
 */
function gradient(id, stops, { x2 = 0, y2 = 1 } = {}) {
  // A stop is an offset, a colour and an optional opacity. Leaving the opacity out means opaque,
  // while the shadow pictures pass 0 at one end to fade out.
  const s = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return `<defs><linearGradient id="g-${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient></defs>`;
}

/**
 * One ready string of circles, shared by the scenes and trackErrorBackground. The positions are
 * fixed and do not scale with the picture: they suit a width of 300, and in the 188 wide error
 * background the stars at x 210, 240 and 260 fall outside. The first, fourth and seventh are the
 * larger ones.
 */
const STARS = [
  [30, 30],
  [80, 55],
  [140, 25],
  [210, 45],
  [260, 20],
  [55, 95],
  [240, 90],
  [175, 70],
]
  .map(
    ([x, y], i) =>
      `<circle cx="${x}" cy="${y}" r="${i % 3 === 0 ? 2 : 1.3}" fill="#ffffff" opacity="0.8"/>`,
  )
  .join('');

/** A night scene: gradient sky, stars, hills, and whatever is drawn on top. */
function scene(id, top, bottom, content, { w = 300, h = 260 } = {}) {
  // The parts are painted in the order they are joined: sky, stars, hills, then the content. The
  // hills follow the size of the scene, starting at y 202.8 for a height of 260, and their lower
  // corners repeat the sky's radius of 24, so that they do not stick out of its rounded corners.
  // The id also names the gradient and must be unique.
  return {
    w,
    h,
    body:
      gradient(id, [
        [0, top],
        [1, bottom],
      ]) +
      `<rect width="${w}" height="${h}" rx="24" fill="url(#g-${id})"/>` +
      STARS +
      `<path d="M0 ${h * 0.78} Q${w * 0.3} ${h * 0.62} ${w * 0.6} ${h * 0.76} T${w} ${h * 0.7} V${h - 24}
        Q${w} ${h} ${w - 24} ${h} H24 Q0 ${h} 0 ${h - 24} Z" fill="${C.rhino}" opacity="0.9"/>` +
      content,
  };
}

/**
 * The ring's radius is 2 less than half the width, so its 4 px stroke just reaches the edge. These
 * insets are fixed while the glyph scales: at 120 px the inner disc has a radius of 46, at 64 px
 * only 18, with a glyph of size 26.88.
 */
function badge(font, name, ring, { px = 120 } = {}) {
  const r = px / 2;
  return {
    w: px,
    h: px,
    body:
      `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="${C.rhino}" stroke="${ring}" stroke-width="4"/>` +
      `<circle cx="${r}" cy="${r}" r="${r - 14}" fill="${C.eastBay}"/>` +
      glyph(font, name, { x: r, y: r, size: px * 0.42, color: ring }),
  };
}

/**
 * The stroke grows with the width, about 2.7 for 16 and 5.3 for 32. The points need at least half
 * of that as distance from the edges, or the round caps are cut off.
 */
function chevron(points, { w, h }) {
  return {
    w,
    h,
    body: `<polyline points="${points}" fill="none" stroke="#ffffff" stroke-width="${w / 6}"
      stroke-linecap="round" stroke-linejoin="round"/>`,
  };
}

/**
 * Each key becomes both the id of the picture's svg element and the name of its PNG, so it must be
 * unique and work in a "#name" selector. Each value has a width, a height and the SVG markup for
 * that area. Renaming or removing an entry leaves the former PNG in the output folder, since main
 * only writes files.
 */
const PICTURES = {
  // Tabs, drawer, headers and lists (white, tinted by the app where it asks).
  homeIcon: icon('Ionicons', 'home-outline'),
  listenIcon: icon('Ionicons', 'headset-outline'),
  sleepIcon: icon('Ionicons', 'moon-outline'),
  meditateIcon: icon('MaterialCommunityIcons', 'meditation'),
  supportIcon: icon('Ionicons', 'people-outline'),
  journalIcon: icon('Ionicons', 'book-outline'),
  journal2Icon: icon('Ionicons', 'journal-outline', { color: C.malibu }),
  journal2WhiteIcon: icon('Ionicons', 'journal-outline'),
  communityIcon: icon('Ionicons', 'chatbubbles-outline'),
  specialistsIcon: icon('Ionicons', 'person-outline'),
  trackingIcon: icon('Ionicons', 'stats-chart-outline'),
  notificationIcon: icon('Ionicons', 'notifications-outline'),
  hamburgerMenuIcon: icon('Ionicons', 'menu'),
  logotype: {
    w: 180,
    h: 44,
    body:
      '<circle cx="22" cy="22" r="16" fill="#63BCFC"/><circle cx="29" cy="17" r="14" fill="#161C50"/>' +
      text('Tovelune', { x: 46, y: 23, size: 28, anchor: 'start' }),
  },
  shareIcon: icon('Ionicons', 'share-social-outline'),
  remainingCreditsIcon: icon('Ionicons', 'wallet-outline'),
  notificationSettingsIcon: icon('Ionicons', 'alarm-outline'),
  aboutIcon: icon('Ionicons', 'information-circle-outline'),
  support: icon('Ionicons', 'help-buoy-outline'),
  drawerBackIcon: icon('Ionicons', 'chevron-back'),
  arrowBackIcon: chevron('13,3 3,16 13,29', { w: 16, h: 32 }),
  arrowNextIcon: chevron('3,3 13,16 3,29', { w: 16, h: 32 }),
  arrowDownIcon: chevron('5,11 16,22 27,11', { w: 32, h: 32 }),
  arrowUpIcon: chevron('5,21 16,10 27,21', { w: 32, h: 32 }),
  searchIcon: icon('Ionicons', 'search'),
  filtersIcon: icon('Ionicons', 'options-outline'),
  activeFilterIcon: icon('Ionicons', 'options-outline', {
    extra: '<circle cx="40" cy="9" r="7" fill="#63BCFC"/>',
  }),
  sliderIcon: {
    w: 32,
    h: 32,
    body: '<circle cx="16" cy="16" r="14" fill="#ffffff" stroke="#63BCFC" stroke-width="4"/>',
  },
  infoIcon: icon('Ionicons', 'information-circle-outline'),
  infoSmallIcon: icon('Ionicons', 'information-circle-outline', { px: 24 }),
  sendIcon: icon('Ionicons', 'send', { color: C.malibu }),
  closeBtnIcon: {
    w: 34,
    h: 34,
    body: '<path d="M12 12 L22 22 M22 12 L12 22" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round"/>',
  },
  checkIcon: {
    w: 24,
    h: 20,
    body: '<polyline points="3,10 9,16 21,4" fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  notCheckedIcon: {
    w: 40,
    h: 40,
    body: '<circle cx="20" cy="20" r="18" fill="none" stroke="#494F80" stroke-width="2"/>',
  },
  shadow: {
    w: 64,
    h: 120,
    body:
      gradient('shadow', [
        [0, '#000000', 0.8],
        [1, '#000000', 0],
      ]) + '<rect width="64" height="120" fill="url(#g-shadow)"/>',
  },
  shadowBottom: {
    w: 64,
    h: 120,
    body:
      gradient('shadowBottom', [
        [0, '#161C50', 0],
        [1, '#161C50', 1],
      ]) + '<rect width="64" height="120" fill="url(#g-shadowBottom)"/>',
  },
  noResultsImg: {
    w: 123,
    h: 156,
    body:
      '<rect x="14" y="20" width="80" height="104" rx="10" fill="#2D3361" stroke="#494F80" stroke-width="2"/>' +
      '<rect x="28" y="40" width="52" height="6" rx="3" fill="#494F80"/>' +
      '<rect x="28" y="56" width="40" height="6" rx="3" fill="#494F80"/>' +
      '<rect x="28" y="72" width="46" height="6" rx="3" fill="#494F80"/>' +
      '<circle cx="80" cy="104" r="24" fill="#161C50" stroke="#63BCFC" stroke-width="6"/>' +
      '<path d="M97 121 L114 140" stroke="#63BCFC" stroke-width="9" stroke-linecap="round"/>' +
      text('?', { x: 80, y: 105, size: 26, color: C.white }),
  },

  // Sign-in and onboarding.
  googleIcon: {
    w: 48,
    h: 48,
    body:
      '<circle cx="24" cy="24" r="23" fill="#ffffff"/>' +
      '<path d="M24 12 A12 12 0 1 0 35.5 27 H24" fill="none" stroke="#4285F4" stroke-width="5"/>' +
      '<path d="M14.5 16.5 A12 12 0 0 1 32 14" fill="none" stroke="#EA4335" stroke-width="5"/>' +
      '<path d="M12.2 22 A12 12 0 0 0 14.6 31.5" fill="none" stroke="#FBBC05" stroke-width="5"/>' +
      '<path d="M14.6 31.5 A12 12 0 0 0 31 33.5" fill="none" stroke="#34A853" stroke-width="5"/>',
  },
  facebookIcon: {
    w: 48,
    h: 48,
    body:
      '<circle cx="24" cy="24" r="23" fill="#1877F2"/>' +
      text('f', { x: 26, y: 27, size: 34, color: C.white }),
  },
  onboardFirst: scene(
    'onboardFirst',
    '#2D3361',
    '#63BCFC',
    '<circle cx="150" cy="110" r="46" fill="#FFC000"/><circle cx="170" cy="96" r="42" fill="#3E5DA8"/>',
  ),
  onboardSecond: scene(
    'onboardSecond',
    '#161C50',
    '#878EC0',
    glyph('MaterialCommunityIcons', 'meditation', { x: 150, y: 130, size: 130, color: C.white }),
  ),
  onboardThird: scene(
    'onboardThird',
    '#2D3361',
    '#6ED89D',
    glyph('Ionicons', 'chatbubbles-outline', { x: 150, y: 120, size: 120, color: C.white }),
  ),
  welcomeBack: scene(
    'welcomeBack',
    '#161C50',
    '#FC6369',
    '<circle cx="150" cy="200" r="60" fill="#FFC000"/>',
    { w: 300, h: 220 },
  ),
  birthday: {
    w: 160,
    h: 160,
    body:
      '<rect x="30" y="80" width="100" height="56" rx="8" fill="#63BCFC"/>' +
      '<rect x="30" y="96" width="100" height="10" fill="#FC6369"/>' +
      '<rect x="22" y="134" width="116" height="8" rx="4" fill="#878EC0"/>' +
      [55, 80, 105]
        .map(
          (x) =>
            `<rect x="${x - 4}" y="50" width="8" height="30" rx="3" fill="#ffffff"/>` +
            `<path d="M${x} 32 Q${x + 8} 42 ${x} 48 Q${x - 8} 42 ${x} 32 Z" fill="#FFC000"/>`,
        )
        .join(''),
  },
  avatarplaceholder: {
    w: 120,
    h: 120,
    body:
      '<circle cx="60" cy="60" r="60" fill="#494F80"/>' +
      '<circle cx="60" cy="46" r="22" fill="#878EC0"/>' +
      '<path d="M20 104 Q60 60 100 104 A60 60 0 0 1 20 104 Z" fill="#878EC0"/>',
  },

  // Video session.
  cameraOnIcon: icon('Ionicons', 'videocam'),
  cameraOffIcon: icon('Ionicons', 'videocam-off'),
  muteOnIcon: icon('Ionicons', 'mic-off'),
  muteOffIcon: icon('Ionicons', 'mic'),
  chatIcon: icon('Ionicons', 'chatbubble-ellipses'),
  hangUpIcon: disc('MaterialIcons', 'call-end', { fill: C.carnation, scale: 0.55 }),
  shareMoodIcon: icon('Ionicons', 'happy-outline'),
  shareMoodStopIcon: icon('Ionicons', 'stop-circle-outline', { color: C.carnation }),
  switchCameraIcon: icon('Ionicons', 'camera-reverse'),
  extendSession: badge('Ionicons', 'time-outline', C.malibu),
  sessionExtended: badge('Ionicons', 'checkmark', C.pastelGreen),
  sessionThumb: badge('Ionicons', 'thumbs-up', C.amber),
  starSelected: icon('Ionicons', 'star', { color: C.amber }),
  starUnSelected: icon('Ionicons', 'star-outline', { color: C.eastBay }),

  // Booking results, notices and badges.
  canthelp: badge('Ionicons', 'help-buoy-outline', C.carnation, { px: 140 }),
  completed: badge('Ionicons', 'checkmark', C.pastelGreen, { px: 140 }),
  failed: badge('Ionicons', 'close', C.carnation, { px: 140 }),
  badgeSession: badge('Ionicons', 'calendar', C.malibu, { px: 64 }),
  badgeSessionEnded: badge('Ionicons', 'checkmark', C.wildBlueYonder, { px: 64 }),
  badgeLevelUnlocked: badge('Ionicons', 'trophy', C.amber, { px: 120 }),

  // Payment cards.
  visaIcon: card('VISA', '#1A1F71', { size: 17 }),
  mastercardIcon: card('mastercard', '#ffffff', {
    color: '#1A1A1A',
    size: 8,
    y: 32,
    extra:
      '<circle cx="26" cy="15" r="9" fill="#EB001B"/><circle cx="38" cy="15" r="9" fill="#F79E1B" opacity="0.9"/>',
  }),
  discroverIcon: card('DISCOVER', '#ffffff', {
    color: '#1A1A1A',
    size: 10,
    extra: '<circle cx="52" cy="30" r="6" fill="#F48120"/>',
  }),
  unionPayIcon: card('UnionPay', '#005B9A', { size: 11 }),
  americanExpressIcon: card('AMEX', '#2E77BC', { size: 16 }),
  dinnersIcon: card('Diners', '#0079BE', { size: 13 }),
  jcbIcon: card('JCB', '#0B7A3E', { size: 17 }),

  // Journal.
  ...Object.fromEntries(Object.entries(MOOD_FACES).map(([name, face]) => [name, moodFace(face)])),
  trackYourMood: {
    w: 256,
    h: 96,
    body: ['awfulMood', 'alrightMood', 'amazingMood']
      .map(
        (name, i) =>
          `<g transform="translate(${i * 80 + 8} 8) scale(0.83)">${moodFace(MOOD_FACES[name]).body}</g>`,
      )
      .join(''),
  },
  journal: {
    w: 140,
    h: 140,
    body:
      '<rect x="28" y="16" width="84" height="108" rx="8" fill="#63BCFC"/>' +
      '<rect x="28" y="16" width="16" height="108" rx="6" fill="#3E8FD0"/>' +
      '<rect x="54" y="40" width="44" height="6" rx="3" fill="#ffffff"/>' +
      '<rect x="54" y="56" width="34" height="6" rx="3" fill="#ffffff"/>' +
      '<path d="M96 16 V52 L104 44 L112 52 V16 Z" fill="#FC6369"/>',
  },
  thinkingAbout: {
    w: 140,
    h: 120,
    body:
      '<ellipse cx="80" cy="48" rx="52" ry="38" fill="#2D3361" stroke="#63BCFC" stroke-width="3"/>' +
      '<circle cx="34" cy="92" r="9" fill="#2D3361" stroke="#63BCFC" stroke-width="3"/>' +
      '<circle cx="18" cy="110" r="5" fill="#2D3361" stroke="#63BCFC" stroke-width="3"/>' +
      glyph('Ionicons', 'stats-chart-outline', { x: 80, y: 48, size: 40, color: C.amber }),
  },
  moveToSelfAssessmentImage: {
    w: 140,
    h: 140,
    body:
      '<rect x="30" y="20" width="80" height="104" rx="8" fill="#ffffff"/>' +
      '<rect x="52" y="12" width="36" height="16" rx="5" fill="#878EC0"/>' +
      '<path d="M44 54 l6 6 l12 -12" stroke="#6ED89D" stroke-width="5" fill="none" stroke-linecap="round"/>' +
      '<rect x="70" y="50" width="28" height="6" rx="3" fill="#494F80"/>' +
      '<path d="M44 84 l6 6 l12 -12" stroke="#6ED89D" stroke-width="5" fill="none" stroke-linecap="round"/>' +
      '<rect x="70" y="80" width="28" height="6" rx="3" fill="#494F80"/>',
  },
  emptyData: {
    w: 160,
    h: 110,
    body:
      '<path d="M16 10 V94 H150" stroke="#494F80" stroke-width="3" fill="none"/>' +
      '<path d="M24 80 L56 60 L88 70 L120 40 L146 50" stroke="#878EC0" stroke-width="3" stroke-dasharray="6 6" fill="none"/>',
  },

  // Community.
  meetNewCommunity: {
    w: 187,
    h: 107,
    body:
      '<circle cx="52" cy="54" r="34" fill="#494F80"/>' +
      glyph('Ionicons', 'person-outline', { x: 52, y: 54, size: 38, color: C.white }) +
      '<circle cx="135" cy="54" r="34" fill="#63BCFC"/>' +
      glyph('Ionicons', 'person-outline', { x: 135, y: 54, size: 38, color: C.white }) +
      '<circle cx="94" cy="26" r="18" fill="#FC6369"/>' +
      glyph('Ionicons', 'heart', { x: 94, y: 27, size: 20, color: C.white }),
  },
  postVideoPlaceholder: {
    w: 320,
    h: 180,
    body:
      '<rect width="320" height="180" rx="8" fill="#2D3361"/>' +
      '<circle cx="160" cy="90" r="30" fill="#63BCFC"/><path d="M150 74 L176 90 L150 106 Z" fill="#ffffff"/>',
  },
  mockvideo: {
    ...scene('mockvideo', '#161C50', '#494F80', '', { w: 320, h: 180 }),
  },

  // Players.
  play: disc('Entypo', 'controller-play', { scale: 0.55 }),
  pause: disc('Entypo', 'controller-paus', { scale: 0.55 }),
  playNew: disc('Entypo', 'controller-play', { fill: C.white, color: C.bunting, scale: 0.55 }),
  pauseNew: disc('Entypo', 'controller-paus', { fill: C.white, color: C.bunting, scale: 0.55 }),
  playerPlay: disc('Entypo', 'controller-play', { px: 96, scale: 0.55 }),
  playBack: icon('Ionicons', 'play-skip-back'),
  playNext: icon('Ionicons', 'play-skip-forward'),
  windIcon: icon('MaterialCommunityIcons', 'fast-forward-15'),
  rewindIcon: icon('MaterialCommunityIcons', 'rewind-15'),
  runBackIcon: icon('Ionicons', 'play-back'),
  flashForwardIcon: icon('Ionicons', 'play-forward'),
  replayIcon: icon('Ionicons', 'refresh'),
  trackErrorBackground: {
    w: 188,
    h: 406,
    body:
      gradient('trackError', [
        [0, '#2D3361'],
        [0.6, '#161C50'],
        [1, '#0E1238'],
      ]) +
      '<rect width="188" height="406" fill="url(#g-trackError)"/>' +
      STARS +
      glyph('Ionicons', 'cloud-offline', { x: 94, y: 170, size: 64, color: C.eastBay }),
  },
};

// Only the sizes and element ids the page lays out: the font files come from node_modules.
function page() {
  // The fonts are given as file addresses, because the page itself is opened from disk. Each
  // family name equals the one that glyph writes into its text elements.
  const faces = FONTS.map(
    (font) =>
      `@font-face { font-family: '${font}'; src: url('${pathToFileURL(join(ICONS, 'Fonts', `${font}.ttf`))}'); }`,
  ).join('\n');
  // The viewBox equals the size in pixels, so one unit in a drawing is one CSS pixel.
  const items = Object.entries(PICTURES)
    .map(
      ([name, { w, h, body }]) =>
        `<svg id="${name}" xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
    )
    .join('\n');
  // The block display and the margin set the pictures apart, so that no screenshot contains a
  // piece of its neighbour. The transparent body is needed together with omitBackground in main.
  return `<!doctype html><html><head><style>${faces}
    body { margin: 0; background: transparent; } svg { display: block; margin: 4px; }</style></head>
    <body>${items}</body></html>`;
}

/**
 * Writes the page to disk, opens it in a headless browser and takes one screenshot for each entry
 * of PICTURES. Existing PNGs of the same name are overwritten.
 */
async function main() {
  // Without CHROMIUM_PATH this is one fixed path; the folders of PATH are not searched here.
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  // The temporary folder is the browser's profile and also holds the page, so the single removal
  // at the end clears both.
  const profile = mkdtempSync(join(tmpdir(), 'pictures-'));
  const htmlFile = join(profile, 'pictures.html');
  writeFileSync(htmlFile, page());
  mkdirSync(OUT, { recursive: true });
  // The page and the fonts lie in different folders on disk, and Chromium treats file addresses as
  // separate origins. Without the last flag it would refuse the fonts, and the icons would come
  // out as fallback characters.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--allow-file-access-from-files',
    ],
  });
  try {
    const tab = await context.newPage();
    await tab.goto(pathToFileURL(htmlFile).href);
    // Waits until the fonts that the page uses have loaded. A screenshot taken earlier could show
    // an icon in a fallback font or not at all.
    await tab.evaluate(() => document.fonts.ready);
    let total = 0;
    for (const name of Object.keys(PICTURES)) {
      const file = join(OUT, `${name}.png`);
      // The screenshot is cropped to the box of this one svg. omitBackground drops the browser's
      // white page, so the area around an icon stays transparent in the PNG.
      await tab.locator(`#${name}`).screenshot({ path: file, omitBackground: true });
      total += statSync(file).size;
    }
    console.log(
      `${Object.keys(PICTURES).length} pictures, ${Math.round(total / 1024)} KiB in ${OUT}`,
    );
  } finally {
    // The browser closes before its profile is removed, as it may still write there while it runs.
    // Both steps also happen when a screenshot fails.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

// A failure in main rejects here and ends the script with an error status; the PNGs written up to
// then stay in place.
await main();
