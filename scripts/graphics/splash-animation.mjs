// The splash animation: our logo mark breathing in and out, as a small Lottie document.
const rgba = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
/**
 * Handles of the timing curve, with x as time and y as progress, both from 0 to 1. Together they
 * make a slow start and a slow end.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/**
 * Takes [frame, value] pairs, which must be in rising frame order. The spread is shallow: all
 * keyframes share the same `i` and `o` objects, so changing one in place changes them all.
 */
const keyframes = (values) => values.map(([t, s]) => ({ t, s, ...ease }));

/**
 * Only `palette.paper` is read, and it picks the letter's colour; the tile stays orange. The scale
 * alone moves, from 88 to 100 and back over 60 frames, 2 seconds at 30 a second. First and last
 * values match, so a loop has no jump.
 */
export function splashAnimation(palette) {
  // A new length has to be set in three places: both `op` values and the last keyframe. The layer
  // sits at (100, 100) and its shapes are centred on 0, so it scales about the middle of the
  // canvas.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 200,
    h: 200,
    nm: 'splash',
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'mark',
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [100, 100, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: {
            a: 1,
            k: keyframes([
              [0, [88, 88, 100]],
              [30, [100, 100, 100]],
              [60, [88, 88, 100]],
            ]),
          },
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'tile',
            it: [
              { ty: 'rc', nm: 'shape', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [120, 120] }, r: { a: 0, k: 36 } },
              { ty: 'fl', nm: 'fill', c: { a: 0, k: rgba('#FA7C1E') }, o: { a: 0, k: 100 }, r: 1 },
              { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
            ],
          },
          {
            ty: 'gr',
            nm: 'letter',
            it: [
              {
                ty: 'sh',
                nm: 'z',
                ks: {
                  a: 0,
                  k: {
                    c: false,
                    v: [
                      [-26, -24],
                      [26, -24],
                      [-26, 24],
                      [26, 24],
                    ],
                    i: [
                      [0, 0],
                      [0, 0],
                      [0, 0],
                      [0, 0],
                    ],
                    o: [
                      [0, 0],
                      [0, 0],
                      [0, 0],
                      [0, 0],
                    ],
                  },
                },
              },
              {
                ty: 'st',
                nm: 'stroke',
                c: { a: 0, k: rgba(palette.paper === '#FFFFFF' ? '#FFFFFF' : '#242424') },
                o: { a: 0, k: 100 },
                w: { a: 0, k: 12 },
                lc: 2,
                lj: 2,
              },
              { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
            ],
          },
        ],
        ip: 0,
        op: 60,
        st: 0,
        bm: 0,
      },
    ],
  };
}
