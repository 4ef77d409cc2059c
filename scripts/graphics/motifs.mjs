// Simple shapes our illustrations are built from, on a 160 x 140 canvas unless noted.
// Every motif takes a palette, so the pictures that have a dark file draw it from the same code.

export const palettes = {
  light: {
    ink: '#242424',
    paper: '#FFFFFF',
    soft: '#F6F6F6',
    line: '#E6E6E6',
    blob: '#FFF1E4',
    orange: '#FA7C1E',
    orange2: '#FF9B50',
    orange3: '#FFB05C',
    yellow: '#FFD000',
    yellow2: '#FFE575',
    green: '#00AE48',
    green2: '#49CC80',
    green3: '#B6F2D0',
    red: '#E00016',
    red2: '#FF4154',
    red3: '#FFC5CA',
    blue: '#0077FF',
    blue2: '#7CBCFE',
    purple: '#8C6AD0',
    purple2: '#AD8EF0',
    purple3: '#D7CDF7',
    gray: '#ADADAD',
    gray2: '#707070',
  },
  dark: {
    ink: '#F6F6F6',
    paper: '#363636',
    soft: '#242424',
    line: '#595959',
    blob: '#3A2A1E',
    orange: '#FEAD57',
    orange2: '#F29148',
    orange3: '#E17707',
    yellow: '#FACE0E',
    yellow2: '#DFA908',
    green: '#1FE16F',
    green2: '#00A645',
    green3: '#085227',
    red: '#FA4444',
    red2: '#FF6363',
    red3: '#7A272B',
    blue: '#1A83DB',
    blue2: '#194F81',
    purple: '#8C6BD8',
    purple2: '#A765D3',
    purple3: '#523E82',
    gray: '#7D7D7D',
    gray2: '#A0A0A0',
  },
};

/**
 * Returns bare attributes, not an element, so it has to sit inside a tag. The outline takes
 * `p.ink`, which is dark in the light palette and light in the dark one. It sets no fill: a path
 * that carries only this depends on the `fill="none"` that `svg` puts on the root.
 */
const stroke = (p, width = 3) => `stroke="${p.ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * `body` goes in as markup, in `viewBox` units, while `width` and `height` set only the displayed
 * size. The root `fill="none"` is inherited by the line-only paths below, such as clock hands and
 * book spines. Without it SVG would fill them black.
 */
export function svg(width, height, viewBox, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" fill="none">${body}</svg>\n`;
}

/**
 * A filled patch about 126 wide and 112 high, so it has to come before whatever it should lie
 * behind.
 */
export const blob = (p, color = p.blob) => `<path d="M80 14c30 0 58 18 62 48s-16 60-52 64-70-10-74-42S50 14 80 14z" fill="${color}"/>`;

export const sparkles = (p, color = p.orange3) =>
  `<path d="M26 30l3 7 7 3-7 3-3 7-3-7-7-3 7-3z M136 22l2 5 5 2-5 2-2 5-2-5-5-2 5-2z M138 104l2 4 4 2-4 2-2 4-2-4-4-2 4-2z" fill="${color}"/>`;

/**
 * `x` and `y` place the top left corner of the cover. The outline is centred on that edge and
 * reaches 1.5 units further out.
 */
export const book = (p, x, y, color, page = p.paper) =>
  `<g transform="translate(${x} ${y})"><rect x="0" y="0" width="44" height="58" rx="6" fill="${color}" ${stroke(p)}/>` +
  `<path d="M10 0v58" ${stroke(p)}/><rect x="18" y="12" width="18" height="6" rx="3" fill="${page}"/></g>`;

/**
 * Reads exactly three colours, and an array passed in replaces all the defaults, so a shorter one
 * would write `undefined` as a fill. Later books cover earlier ones: the first spans x 30 to 74
 * and the second starts at 62, hiding 12 units of it.
 */
export function books(p, colors = [p.orange, p.green2, p.purple2]) {
  return book(p, 30, 52, colors[0]) + book(p, 62, 40, colors[1]) + `<g transform="rotate(12 118 80)">${book(p, 96, 44, colors[2])}</g>`;
}

/**
 * `mood` must be one of the three keys below. Any other value throws nothing: the lookup gives
 * `undefined`, which is no valid path, and the face has no mouth.
 */
export const face = (p, color, mood) => {
  // The y axis points down, so the happy curve has its control points at 94, below its ends at 84,
  // and the sad one has them at 84, above its ends at 92.
  const mouth = {
    happy: 'M62 84c8 10 28 10 36 0',
    neutral: 'M64 88h32',
    sad: 'M64 92c8-8 24-8 32 0',
  }[mood];
  return (
    `<circle cx="80" cy="72" r="40" fill="${color}" ${stroke(p)}/>` +
    `<circle cx="66" cy="64" r="4.5" fill="${p.ink}"/><circle cx="94" cy="64" r="4.5" fill="${p.ink}"/>` +
    `<path d="${mouth}" ${stroke(p)}/>`
  );
};

/**
 * Returns path data rather than an element, so `star` can outline it while `medal` uses it with a
 * plain fill.
 */
export const starShape = (cx, cy, r) => {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    // Even steps are the five tips and odd steps the notches between them, at 45% of the radius.
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Starts at -90 degrees, which is straight up here, and turns 36 degrees a step. For (80, 72,
    // 42) step 0 gives "80.0 30.0", and step 1, with radius 18.9, gives "91.1 56.7".
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(1)} ${(cy + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return `M${points.join('L')}z`;
};

export const star = (p, color) => `<path d="${starShape(80, 72, 42)}" fill="${color}" ${stroke(p)}/>`;

/**
 * Each lobe is an arc of radius 24 between points about 45.9 apart. Past 48 the radius could no
 * longer span them and SVG would enlarge it.
 */
export const heart = (p, color) => `<path d="M80 114s-44-24-44-56a24 24 0 0 1 44-13 24 24 0 0 1 44 13c0 32-44 56-44 56z" fill="${color}" ${stroke(p)}/>`;

/**
 * The front panel shares its bottom edge, y 110, with the back and is drawn second, so `color`
 * shows only above y 62.
 */
export const folder = (p, color, light) =>
  `<path d="M30 44h34l8 10h58v56H30z" fill="${color}" ${stroke(p)}/><path d="M30 62h100v48H30z" fill="${light}" ${stroke(p)}/>`;

/**
 * The sheet is 68 by 92, and the default `x` and `y` centre it on (80, 70).
 */
export const documentSheet = (p, x = 46, y = 24, fill = p.paper) =>
  `<g transform="translate(${x} ${y})"><path d="M0 0h50l18 18v74H0z" fill="${fill}" ${stroke(p)}/><path d="M50 0v18h18" ${stroke(p)}/>` +
  `<path d="M12 36h42M12 50h42M12 64h28" stroke="${p.gray}" stroke-width="4" stroke-linecap="round"/></g>`;

/**
 * `content` is markup in canvas coordinates, not relative to the screen, and is not clipped. It
 * should stay within x 44 to 116 and y 42 to 84.
 */
export const laptop = (p, screen = p.soft, content = '') =>
  `<rect x="36" y="34" width="88" height="58" rx="6" fill="${p.paper}" ${stroke(p)}/>` +
  `<rect x="44" y="42" width="72" height="42" rx="3" fill="${screen}"/>${content}` +
  `<path d="M22 100h116l-8 12H30z" fill="${p.line}" ${stroke(p)}/>`;

/**
 * Here the screen, and so the room for `content`, is x 61 to 99 and y 30 to 106.
 */
export const phone = (p, screen = p.soft, content = '') =>
  `<rect x="54" y="18" width="52" height="100" rx="10" fill="${p.paper}" ${stroke(p)}/>` +
  `<rect x="61" y="30" width="38" height="76" rx="4" fill="${screen}"/>${content}` +
  `<path d="M74 24h12" ${stroke(p, 2.5)}/>`;

/**
 * The sand comes last because the glass is filled with `p.paper` and would paint over it.
 */
export const hourglass = (p, sand) =>
  `<path d="M52 26h56M52 118h56" ${stroke(p, 4)}/>` +
  `<path d="M58 26c0 28 44 24 44 46s-44 18-44 46M102 26c0 28-44 24-44 46s44 18 44 46" fill="${p.paper}" ${stroke(p)}/>` +
  `<path d="M66 40h28c-4 10-14 14-14 14s-10-4-14-14zM64 112c2-12 16-16 16-16s14 4 16 16z" fill="${sand}"/>`;

/**
 * `face` is a colour here and hides the `face` motif inside this function. Both hands are one line
 * that bends at the centre, (80, 74).
 */
export const clock = (p, face = p.paper, ring = p.orange) =>
  `<circle cx="80" cy="74" r="42" fill="${ring}" ${stroke(p)}/><circle cx="80" cy="74" r="32" fill="${face}" ${stroke(p, 2.5)}/>` +
  `<path d="M80 52v22l14 10" ${stroke(p)}/>`;

export const alarmClock = (p) => clock(p) + `<path d="M44 40l12-12M116 40l-12-12M56 112l-8 10M104 112l8 10" ${stroke(p, 4)}/>`;

/**
 * The body spans x 24 to 136 and y 30 to 100, so its middle is (80, 65), the point `dots` is
 * centred on. Moving one means moving the other.
 */
export const bubble = (p, fill, content = '') =>
  `<path d="M34 30h92a10 10 0 0 1 10 10v50a10 10 0 0 1-10 10H70l-22 18v-18H34a10 10 0 0 1-10-10V40a10 10 0 0 1 10-10z" fill="${fill}" ${stroke(p)}/>${content}`;

export const dots = (p, color = p.ink) =>
  `<circle cx="58" cy="65" r="5" fill="${color}"/><circle cx="80" cy="65" r="5" fill="${color}"/><circle cx="102" cy="65" r="5" fill="${color}"/>`;

/**
 * The tick is white only when `paper` is exactly '#FFFFFF'. The dark palette has '#363636' there,
 * so its tick takes `soft`, '#242424'.
 */
export const checkCircle = (p, color) =>
  `<circle cx="80" cy="70" r="42" fill="${color}" ${stroke(p)}/><path d="M60 70l14 14 28-30" stroke="${p.paper === '#FFFFFF' ? '#FFFFFF' : p.soft}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;

export const crossCircle = (p, color) =>
  `<circle cx="80" cy="70" r="42" fill="${color}" ${stroke(p)}/><path d="M64 54l32 32M96 54l-32 32" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>`;

export const exclamation = (p, color) =>
  `<circle cx="80" cy="70" r="42" fill="${color}" ${stroke(p)}/><path d="M80 46v30" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/><circle cx="80" cy="94" r="5.5" fill="#FFFFFF"/>`;

/**
 * Transforms apply from right to left: the figure moves to x 0, is scaled, then moves to `x`,
 * which stays its middle line. Scaling also pulls it towards y 0: with `x` 40 and `scale` 0.5 the
 * head centre goes from (80, 50) to (40, 25).
 */
export const person = (p, shirt, x = 80, scale = 1) =>
  `<g transform="translate(${x} 0) scale(${scale}) translate(-80 0)"><circle cx="80" cy="50" r="18" fill="#FFD9BF" ${stroke(p)}/>` +
  `<path d="M62 44c2-14 34-16 36 0" fill="${p.ink}"/><path d="M44 120c2-26 16-40 36-40s34 14 36 40z" fill="${shirt}" ${stroke(p)}/></g>`;

/**
 * Fits the head of `person` at its default place, x 62 to 98. A moved or scaled person needs the
 * same transform around the headset.
 */
export const headset = (p) =>
  `<path d="M58 52a22 22 0 0 1 44 0" ${stroke(p, 4)}/><rect x="52" y="50" width="10" height="16" rx="4" fill="${p.orange}" ${stroke(p, 2.5)}/>` +
  `<rect x="98" y="50" width="10" height="16" rx="4" fill="${p.orange}" ${stroke(p, 2.5)}/><path d="M104 66c0 8-8 12-18 12" ${stroke(p, 2.5)}/>`;

/**
 * Cells repeat every 20 across and 16 down, ending at x 116 and y 105, inside the page. The
 * accented one is at (84, 80). The final `join` keeps commas out of the markup.
 */
export const calendar = (p, accent = p.orange) =>
  `<rect x="32" y="30" width="96" height="84" rx="10" fill="${p.paper}" ${stroke(p)}/><path d="M32 40a10 10 0 0 1 10-10h76a10 10 0 0 1 10 10v14H32z" fill="${accent}" ${stroke(p)}/>` +
  `<path d="M54 22v16M106 22v16" ${stroke(p, 4)}/>` +
  [0, 1, 2]
    .flatMap((row) =>
      [0, 1, 2, 3].map(
        (col) => `<rect x="${44 + col * 20}" y="${64 + row * 16}" width="12" height="9" rx="2" fill="${row === 1 && col === 2 ? accent : p.line}"/>`,
      ),
    )
    .join('');

/**
 * The ring and the mark scale with `r`, but the line widths do not, so a small coin looks heavier.
 * With `r` 40 the mark is 25.6 wide and 24 high.
 */
export const coin = (p, cx = 80, cy = 70, r = 40, face = p.yellow) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${face}" ${stroke(p)}/><circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="${p.orange}" stroke-width="3"/>` +
  `<path d="M${cx - r * 0.32} ${cy - r * 0.3}h${r * 0.64}l-${r * 0.64} ${r * 0.6}h${r * 0.64}" ${stroke(p, 5)}/>`;

export const medal = (p) =>
  `<path d="M62 18l18 36 18-36" fill="${p.blue2}" ${stroke(p)}/><path d="M62 18h14l4 8 4-8h14" ${stroke(p)}/>` +
  `<circle cx="80" cy="86" r="32" fill="${p.yellow}" ${stroke(p)}/><path d="${starShape(80, 86, 16)}" fill="${p.orange}"/>`;

export const trophy = (p) =>
  `<path d="M52 28h56v22c0 18-12 30-28 30S52 68 52 50z" fill="${p.yellow}" ${stroke(p)}/>` +
  `<path d="M52 36H38c0 16 8 22 16 22M108 36h14c0 16-8 22-16 22" ${stroke(p)}/><path d="M80 80v18M60 116h40l-4-18H64z" fill="${p.orange}" ${stroke(p)}/>`;

export const flame = (p, outer = p.orange, inner = p.yellow) =>
  `<path d="M80 122c-24 0-38-16-38-36 0-24 24-36 28-66 18 12 28 28 26 46 6-4 10-10 12-18 8 10 12 22 12 34 0 24-16 40-40 40z" fill="${outer}" ${stroke(p)}/>` +
  `<path d="M80 118c-10 0-18-7-18-17 0-12 12-18 16-30 10 8 20 18 20 30 0 10-8 17-18 17z" fill="${inner}"/>`;

export const card = (p, fill, content = '') =>
  `<rect x="28" y="30" width="104" height="72" rx="10" fill="${fill}" ${stroke(p)}/><path d="M28 50h104" stroke="${p.ink}" stroke-width="8"/>${content}`;

/**
 * The corners average to (80, 70), the circle's centre, so the triangle looks balanced although
 * its box sits to the right.
 */
export const playButton = (p, color = p.orange) =>
  `<circle cx="80" cy="70" r="42" fill="${color}" ${stroke(p)}/><path d="M70 50l30 20-30 20z" fill="#FFFFFF"/>`;

/**
 * The head is an open path: the fill covers the whole triangle, but only two sides are outlined.
 */
export const arrow = (p, color = p.orange) =>
  `<path d="M30 86c20-40 60-54 96-38" ${stroke(p, 5)}/><path d="M110 32l18 16-22 10" fill="${color}" ${stroke(p)}/>`;

export const paperPlane = (p, color) => `<path d="M26 70l110-42-28 86-26-30z" fill="${color}" ${stroke(p)}/><path d="M82 84l54-56" ${stroke(p)}/>`;

export const bell = (p, color = p.yellow) =>
  `<path d="M80 26c-20 0-32 16-32 36v24l-10 14h84l-10-14V62c0-20-12-36-32-36z" fill="${color}" ${stroke(p)}/><path d="M70 108a10 10 0 0 0 20 0" ${stroke(p)}/>`;

/**
 * Takes no palette: the colours are fixed and equal the light ones, so a palette change does not
 * reach them. Each piece turns about its own corner; without `x` and `y` in `rotate` it would
 * swing around the canvas origin.
 */
export const confetti = () =>
  [
    ['#FA7C1E', 30, 30, 20],
    ['#49CC80', 120, 26, -30],
    ['#8C6AD0', 40, 100, 45],
    ['#0077FF', 128, 96, 10],
    ['#FFD000', 70, 18, -15],
    ['#FF4154', 100, 118, 30],
  ]
    .map(([color, x, y, angle]) => `<rect x="${x}" y="${y}" width="12" height="6" rx="2" fill="${color}" transform="rotate(${angle} ${x} ${y})"/>`)
    .join('');

/**
 * The lid follows the box to hide its top edge. In the bow, `z` returns to the knot at (80, 44),
 * where the second loop starts.
 */
export const gift = (p) =>
  `<rect x="40" y="58" width="80" height="56" rx="6" fill="${p.purple2}" ${stroke(p)}/><rect x="34" y="44" width="92" height="18" rx="4" fill="${p.purple}" ${stroke(p)}/>` +
  `<path d="M80 44v70" stroke="${p.yellow}" stroke-width="8"/><path d="M80 44c-10-20-30-16-24-4 4 6 24 4 24 4zm0 0c10-20 30-16 24-4-4 6-24 4-24 4z" fill="${p.yellow}" ${stroke(p, 2.5)}/>`;

export const handshake = (p) =>
  `<path d="M20 60l22-12 26 10 22-10 24 8 26-6v34l-24 14-24 18-30-14-40-12z" fill="#FFD9BF" ${stroke(p)}/><path d="M68 58l18 18M60 76l16 14M84 92l8 6" ${stroke(p, 2.5)}/>` +
  `<path d="M20 60v30M140 56v34" stroke="${p.orange}" stroke-width="10" stroke-linecap="round"/>`;

export const hand = (p, color = '#FFD9BF') =>
  `<path d="M58 118V72l-8-20c-3-8 8-12 12-4l8 16V30c0-8 12-8 12 0v30-36c0-8 12-8 12 0v36-28c0-8 12-8 12 0v52l6-12c4-8 14-4 11 4l-13 36v26z" fill="${color}" ${stroke(p)}/>`;

/**
 * SVG measures a bar from its top, so y is 112 minus the height: a height of 60 starts at 52 and
 * ends on the baseline.
 */
export const chartBars = (p) =>
  `<path d="M36 112h92" ${stroke(p)}/>` +
  [
    [44, 60, p.orange3],
    [70, 40, p.green2],
    [96, 76, p.purple2],
  ]
    .map(([x, h, color]) => `<rect x="${x}" y="${112 - h}" width="20" height="${h}" rx="4" fill="${color}" ${stroke(p)}/>`)
    .join('');

export const flag = (p, color = p.green2) => `<path d="M50 120V24" ${stroke(p, 4)}/><path d="M50 28h60l-12 18 12 18H50z" fill="${color}" ${stroke(p)}/>`;

export const magnifier = (p) => `<circle cx="104" cy="96" r="14" fill="${p.paper}" ${stroke(p)}/><path d="M114 106l12 12" ${stroke(p, 5)}/>`;

/**
 * The text lines must keep the same rotation as the front card, or they would lie askew on it.
 */
export const flashCards = (p, front = p.paper, back = p.purple3) =>
  `<rect x="46" y="26" width="70" height="90" rx="10" fill="${back}" ${stroke(p)} transform="rotate(-10 80 70)"/>` +
  `<rect x="46" y="26" width="70" height="90" rx="10" fill="${front}" ${stroke(p)} transform="rotate(6 80 70)"/>` +
  `<path d="M66 60h32M66 74h24" stroke="${p.gray}" stroke-width="5" stroke-linecap="round" transform="rotate(6 80 70)"/>`;

export const lock = (p) =>
  `<rect x="96" y="80" width="34" height="28" rx="5" fill="${p.yellow}" ${stroke(p)}/><path d="M103 80v-8a10 10 0 0 1 20 0v8" ${stroke(p)}/>`;

export const wrench = (p) => `<path d="M112 44a14 14 0 0 0-18 18l-30 30 8 8 30-30a14 14 0 0 0 18-18l-8 8-8-2-2-8z" fill="${p.gray}" ${stroke(p, 2.5)}/>`;

/**
 * `x` is the middle of the text and `y` its baseline. `value` is inserted as markup, so a literal
 * `&` or `<` has to arrive as an entity.
 */
export const text = (p, x, y, value, size, color = p.ink, weight = 600) =>
  `<text x="${x}" y="${y}" fill="${color}" font-family="Golos Text, CoFoGothic, Arial, sans-serif" font-size="${size}" font-weight="${weight}" text-anchor="middle">${value}</text>`;
