// One drawing per kind of product, on a 100-unit square, in four layers painted in this order:
// `body` in the product's colour, `shade` in a darker tone of it, `ink` in a dark grey and
// `light` in white. The demo store paints the layers in each product's colours.
import {
  disc,
  ellipse,
  polygon,
  polyline,
  ring,
  roundedBox,
  segment,
  subtract,
  union,
} from './draw.mjs';

/**
 * Removes a box reaching from cy to 100 units below it and wider than the square, which turns a
 * ring into an arch with flat ends at cy.
 */
const upperHalf = (sdf, cy) => subtract(sdf, roundedBox(50, cy + 50, 60, 50, 0));
const dots = (points, r) => union(...points.map(([x, y]) => disc(x, y, r)));

/**
 * Draws the upper garments from two switches. sleeves picks the long outline with a collar and hem
 * band, otherwise the short one with a V neck and a front line; buttons adds four dots down the
 * middle. y grows downwards, so small values are at the neck.
 */
function top(sleeves, buttons) {
  const short = [
    [36, 18],
    [44, 16],
    [50, 22],
    [56, 16],
    [64, 18],
    [86, 32],
    [78, 44],
    [70, 40],
    [70, 84],
    [30, 84],
    [30, 40],
    [22, 44],
    [14, 32],
  ];
  const long = [
    [36, 16],
    [64, 16],
    [80, 24],
    [90, 72],
    [80, 75],
    [70, 42],
    [70, 84],
    [30, 84],
    [30, 42],
    [20, 75],
    [10, 72],
    [20, 24],
  ];
  return {
    body: [polygon(sleeves ? long : short)],
    shade: sleeves
      ? [roundedBox(50, 17, 12, 4, 4), roundedBox(50, 82, 20, 2.5, 1)]
      : [
          polygon([
            [44, 16],
            [50, 29],
            [56, 16],
            [50, 22],
          ]),
          segment(50, 29, 50, 84, 1),
        ],
    ink: buttons
      ? [
          dots(
            [40, 52, 64, 76].map((y) => [50, y]),
            1.8,
          ),
        ]
      : [],
    light: [],
  };
}

/**
 * Each entry is a function that builds its layers anew as lists of distance functions. An empty
 * list leaves that layer out, and a later layer hides what it overlaps, which many drawings rely
 * on.
 */
export const productKinds = {
  // The screen spans y 18 to 80 inside a body from 13 to 87, leaving rims for the dot at 16 and
  // the bar at 84.
  phone: () => ({
    body: [roundedBox(50, 50, 20, 37, 7)],
    shade: [],
    ink: [roundedBox(50, 49, 17, 31, 3), disc(50, 16, 1.2)],
    light: [roundedBox(50, 84, 5, 1.2, 1.2), segment(40, 32, 46, 26, 1.6)],
  }),
  // The screen ends at x 79 and the body at 84, so the dot at 81.5 sits midway in the rim.
  tablet: () => ({
    body: [roundedBox(50, 50, 34, 26, 5)],
    shade: [],
    ink: [roundedBox(50, 50, 29, 21, 2)],
    light: [disc(81.5, 50, 1.4), segment(30, 40, 38, 32, 1.6)],
  }),
  laptop: () => ({
    body: [roundedBox(50, 42, 30, 21, 3), roundedBox(50, 69, 42, 4, 2)],
    shade: [roundedBox(50, 67, 8, 1.2, 1)],
    ink: [roundedBox(50, 42, 26, 17, 1)],
    light: [segment(32, 34, 40, 27, 1.6)],
  }),
  // The strap is one piece from y 8 to 92 painted over the case; the ink dial then hides its
  // middle, so the dial must stay wider than the strap.
  watch: () => ({
    body: [roundedBox(50, 50, 17, 19, 6)],
    shade: [roundedBox(50, 50, 9, 42, 4), roundedBox(68, 50, 2.5, 4, 1)],
    ink: [roundedBox(50, 50, 13, 15, 4)],
    light: [segment(50, 50, 50, 42, 1.8), segment(50, 50, 56, 53, 1.8)],
  }),
  earbuds: () => ({
    body: [
      disc(34, 42, 11),
      roundedBox(39, 62, 4, 13, 4),
      disc(66, 42, 11),
      roundedBox(61, 62, 4, 13, 4),
    ],
    shade: [],
    ink: [disc(34, 42, 5), disc(66, 42, 5)],
    light: [disc(31, 38, 1.5), disc(63, 38, 1.5)],
  }),
  // The arch ends at y 54 with its band centred on x 21 and 79, inside the cups that start at y
  // 47, so band and cups join.
  headphones: () => ({
    body: [
      upperHalf(ring(50, 54, 29, 7), 54),
      roundedBox(22, 62, 9, 15, 6),
      roundedBox(78, 62, 9, 15, 6),
    ],
    shade: [],
    ink: [roundedBox(30, 62, 3, 12, 2), roundedBox(70, 62, 3, 12, 2)],
    light: [],
  }),
  speaker: () => ({
    body: [roundedBox(50, 52, 24, 33, 8)],
    shade: [],
    ink: [disc(50, 62, 14), disc(50, 33, 6)],
    light: [disc(50, 62, 4), disc(50, 33, 1.8)],
  }),
  shirt: () => top(false, true),
  coat: () => top(true, true),
  sweater: () => top(true, false),
  // The corner at (50, 38) splits the legs, and the seam stops just above it.
  trousers: () => ({
    body: [
      polygon([
        [30, 14],
        [70, 14],
        [75, 86],
        [56, 86],
        [50, 38],
        [44, 86],
        [25, 86],
      ]),
    ],
    shade: [roundedBox(50, 17, 20, 3, 1), segment(50, 20, 50, 36, 1)],
    ink: [],
    light: [],
  }),
  // The outline is narrowest at y 44, from x 43 to 57, and the belt is half a unit wider on each
  // side to cover that bend.
  dress: () => ({
    body: [
      polygon([
        [40, 14],
        [46, 14],
        [50, 21],
        [54, 14],
        [60, 14],
        [62, 36],
        [57, 44],
        [80, 86],
        [20, 86],
        [43, 44],
        [38, 36],
      ]),
    ],
    shade: [roundedBox(50, 44, 7.5, 2.5, 1)],
    ink: [],
    light: [],
  }),
  // The sole starts at y 66, two units above the upper's lower edge at 68, so no gap shows between
  // them.
  shoe: () => ({
    body: [
      polygon([
        [14, 68],
        [14, 46],
        [22, 40],
        [33, 40],
        [42, 50],
        [62, 53],
        [80, 57],
        [88, 64],
        [88, 68],
      ]),
    ],
    shade: [roundedBox(51, 70, 38, 4, 3), roundedBox(19, 50, 4, 7, 2)],
    ink: [segment(36, 45, 40, 51, 2), segment(43, 48, 47, 53, 2)],
    light: [segment(50, 62, 78, 63, 1.6)],
  }),
  boot: () => ({
    body: [
      polygon([
        [28, 16],
        [52, 16],
        [54, 56],
        [78, 60],
        [86, 66],
        [86, 70],
        [26, 70],
      ]),
    ],
    shade: [roundedBox(56, 72, 31, 3, 2), roundedBox(44, 38, 5, 14, 2)],
    ink: [],
    light: [],
  }),
  // The handle's arch ends at y 27 while the bag begins at 25, so its feet overlap the bag.
  backpack: () => ({
    body: [roundedBox(50, 56, 25, 31, 10)],
    shade: [roundedBox(50, 68, 17, 12, 5)],
    ink: [upperHalf(ring(50, 27, 8, 3.5), 27), segment(36, 60, 64, 60, 1.4)],
    light: [],
  }),
  // Both handles are cut at y 42, the bag's upper edge, so they seem to rise from the opening.
  bag: () => ({
    body: [
      polygon([
        [20, 42],
        [80, 42],
        [86, 86],
        [14, 86],
      ]),
    ],
    shade: [roundedBox(50, 45, 30, 3, 1)],
    ink: [upperHalf(ring(37, 42, 10, 3.5), 42), upperHalf(ring(63, 42, 10, 3.5), 42)],
    light: [],
  }),
  // Subtracting a box that ends at x 64 keeps the handle to the right of the cup's wall, which
  // stands at the same x. The two steam lines are one zigzag, repeated 10 units further right.
  mug: () => ({
    body: [
      roundedBox(44, 58, 20, 24, 4),
      subtract(ring(66, 58, 10, 6), roundedBox(50, 58, 14, 30, 0)),
    ],
    shade: [],
    ink: [roundedBox(44, 37, 17, 2.5, 1.2)],
    light: [
      polyline(
        [
          [38, 24],
          [41, 20],
          [38, 16],
          [41, 12],
        ],
        2,
      ),
      polyline(
        [
          [48, 24],
          [51, 20],
          [48, 16],
          [51, 12],
        ],
        2,
      ),
    ],
  }),
  // The inner disc leaves a rim of 27 - 22 = 5 units, and the handle starts at x 64, within the
  // pan's edge at 67.
  pan: () => ({
    body: [disc(40, 54, 27), roundedBox(79, 54, 15, 4, 2)],
    shade: [],
    ink: [disc(40, 54, 22)],
    light: [segment(28, 44, 34, 38, 2)],
  }),
  // The blade is ink and the handle body colour; they meet at x 64, so moving one means moving the
  // other.
  knife: () => ({
    body: [roundedBox(78, 56, 14, 5, 3)],
    shade: [],
    ink: [
      polygon([
        [14, 60],
        [60, 46],
        [64, 46],
        [64, 61],
      ]),
    ],
    light: [
      dots(
        [
          [74, 56],
          [82, 56],
        ],
        1.3,
      ),
    ],
  }),
  // The white disc ends at 22.5 and the ring begins at 23.25, which leaves a thin line of body
  // colour between them.
  plate: () => ({
    body: [disc(50, 52, 33)],
    shade: [ring(50, 52, 24, 1.5)],
    ink: [],
    light: [disc(50, 52, 22.5)],
  }),
  table: () => ({
    body: [
      roundedBox(50, 34, 34, 5, 2),
      roundedBox(22, 62, 3, 26, 1.5),
      roundedBox(78, 62, 3, 26, 1.5),
    ],
    shade: [roundedBox(50, 48, 26, 8, 1.5)],
    ink: [disc(50, 48, 2)],
    light: [],
  }),
  chair: () => ({
    body: [
      roundedBox(50, 38, 26, 22, 8),
      roundedBox(19, 60, 7, 15, 4),
      roundedBox(81, 60, 7, 15, 4),
    ],
    shade: [roundedBox(50, 63, 25, 8, 4)],
    ink: [roundedBox(25, 81, 2, 6, 1), roundedBox(75, 81, 2, 6, 1)],
    light: [],
  }),
  // The white ellipse is painted last and covers the top of the pole, so the light seems to come
  // from under the shade.
  lamp: () => ({
    body: [
      polygon([
        [36, 18],
        [64, 18],
        [76, 44],
        [24, 44],
      ]),
      roundedBox(50, 85, 17, 3, 2),
    ],
    shade: [],
    ink: [segment(50, 46, 50, 83, 3)],
    light: [ellipse(50, 47, 7, 3)],
  }),
  bulb: () => ({
    body: [disc(50, 38, 21), roundedBox(50, 57, 10, 8, 3)],
    shade: [],
    ink: [
      roundedBox(50, 69, 9, 6, 2),
      polyline(
        [
          [44, 52],
          [46, 38],
          [50, 44],
          [54, 38],
          [56, 52],
        ],
        1.6,
      ),
    ],
    light: [segment(38, 30, 42, 25, 2.2), segment(42, 67, 58, 67, 1.2)],
  }),
  // Cap, neck and body overlap by two units, at y 25 to 27 and 35 to 37, with the upper part
  // painted over the lower.
  bottle: () => ({
    body: [roundedBox(50, 61, 16, 26, 5)],
    shade: [roundedBox(50, 31, 6, 6, 1)],
    ink: [roundedBox(50, 22, 8, 5, 2)],
    light: [roundedBox(50, 62, 12, 10, 2)],
  }),
  perfume: () => ({
    body: [roundedBox(50, 61, 23, 21, 7)],
    shade: [roundedBox(50, 37, 5, 4, 1)],
    ink: [roundedBox(50, 28, 10, 6, 2)],
    light: [disc(50, 61, 8)],
  }),
  jar: () => ({
    body: [roundedBox(50, 62, 26, 22, 6)],
    shade: [],
    ink: [roundedBox(50, 36, 28, 6, 3)],
    light: [roundedBox(50, 62, 18, 9, 2)],
  }),
  dumbbell: () => ({
    body: [
      roundedBox(27, 52, 5, 17, 2),
      roundedBox(73, 52, 5, 17, 2),
      roundedBox(18, 52, 4, 11, 2),
      roundedBox(82, 52, 4, 11, 2),
    ],
    shade: [],
    ink: [roundedBox(50, 52, 34, 3, 1.5)],
    light: [],
  }),
  // The corner radius equals the half height, so the roll has round ends. The disc of the same
  // radius at x 74 covers the right end and shows the spiral.
  mat: () => ({
    body: [roundedBox(44, 54, 32, 14, 14)],
    shade: [disc(74, 54, 14)],
    ink: [ring(74, 54, 8, 2.2), disc(74, 54, 2.2)],
    light: [],
  }),
  tent: () => ({
    body: [
      polygon([
        [50, 18],
        [88, 80],
        [12, 80],
      ]),
    ],
    shade: [roundedBox(50, 82, 42, 2, 1)],
    ink: [
      polygon([
        [50, 40],
        [63, 80],
        [37, 80],
      ]),
    ],
    light: [],
  }),
  // The wheels are centred on the frame's end points, (28, 64) and (72, 64). Corners such as (44,
  // 42) and (51, 64) are repeated between the strokes and must move together.
  bike: () => ({
    body: [
      polyline(
        [
          [28, 64],
          [44, 42],
          [66, 42],
          [72, 64],
        ],
        4,
      ),
      polyline(
        [
          [44, 42],
          [51, 64],
          [28, 64],
        ],
        4,
      ),
      segment(51, 64, 66, 42, 4),
    ],
    shade: [],
    ink: [
      ring(28, 64, 15, 3.5),
      ring(72, 64, 15, 3.5),
      roundedBox(42, 36, 7, 2, 1.5),
      segment(66, 42, 63, 33, 3),
      segment(60, 33, 68, 33, 3),
    ],
    light: [],
  }),
  // The dome is cut at y 62, and the rim from 60 to 66 hides that flat edge.
  helmet: () => ({
    body: [upperHalf(disc(50, 62, 33), 62)],
    shade: [],
    ink: [roundedBox(50, 63, 33, 3, 1.5)],
    light: [roundedBox(38, 44, 3, 8, 2), roundedBox(50, 40, 3, 9, 2), roundedBox(62, 44, 3, 8, 2)],
  }),
  book: () => ({
    body: [roundedBox(52, 50, 25, 34, 3)],
    shade: [roundedBox(29, 50, 4, 34, 2)],
    ink: [],
    light: [roundedBox(55, 38, 14, 4, 1.5), roundedBox(55, 48, 10, 2, 1)],
  }),
  // The record is ink with a hole of radius 11, because ink is painted after body and would
  // otherwise cover the coloured label.
  music: () => ({
    body: [disc(50, 50, 11)],
    shade: [],
    ink: [subtract(disc(50, 50, 34), disc(50, 50, 11))],
    light: [disc(50, 50, 2.2), ring(50, 50, 22, 0.8), ring(50, 50, 28, 0.8)],
  }),
  // The bars are holes in the white pane through which the body colour shows. Centre plus half
  // height is 70 for each, such as 64 + 6 and 56 + 14, which gives them a common base line.
  software: () => ({
    body: [roundedBox(50, 50, 35, 29, 4)],
    shade: [],
    ink: [
      dots(
        [
          [22, 28],
          [27, 28],
          [32, 28],
        ],
        1.6,
      ),
    ],
    light: [
      subtract(
        roundedBox(50, 54, 31, 21, 1.5),
        union(
          roundedBox(36, 64, 3, 6, 1),
          roundedBox(46, 60, 3, 10, 1),
          roundedBox(56, 56, 3, 14, 1),
          roundedBox(66, 61, 3, 9, 1),
        ),
      ),
    ],
  }),
  // The white disc has a hole of the same size as the ink ellipse, so the ellipse stays visible;
  // the white line then splits it.
  pouch: () => ({
    body: [
      polygon([
        [30, 24],
        [70, 24],
        [77, 86],
        [23, 86],
      ]),
    ],
    shade: [roundedBox(50, 26, 21, 4, 1)],
    ink: [ellipse(50, 58, 5, 7)],
    light: [subtract(disc(50, 58, 12), ellipse(50, 58, 5, 7)), segment(50, 52, 50, 64, 1.2)],
  }),
  // The lid reaches one unit past the box on each side, from x 19 to 81 against 20 to 80.
  box: () => ({
    body: [roundedBox(50, 58, 30, 26, 3)],
    shade: [roundedBox(50, 34, 31, 5, 2)],
    ink: [],
    light: [roundedBox(50, 60, 16, 9, 2)],
  }),
  // Three upright and two level grooves split the bar into twelve pieces. The white wrapper is
  // painted last and hides the bar's right end from x 60 on, grooves included.
  chocolate: () => ({
    body: [roundedBox(44, 50, 26, 22, 3)],
    shade: [
      segment(35, 28, 35, 72, 1.4),
      segment(44, 28, 44, 72, 1.4),
      segment(53, 28, 53, 72, 1.4),
      segment(18, 43, 70, 43, 1.4),
      segment(18, 57, 70, 57, 1.4),
    ],
    ink: [],
    light: [roundedBox(72, 50, 12, 23, 1)],
  }),
};
