/*
 * Composes the larger pictures: backgrounds, cards, search results and step illustrations. Small
 * builders each fix a box size and a layout, and the table at the end calls them with what varies.
 * Device pictures are not redrawn here but fetched by name and scaled into the scene. Nearly all
 * the drawing waits until `draw` is called; only the phone screens of the walk-through are drawn
 * while the table is built. The builders held in constants must stay above the table, which uses
 * them as the module loads.
 */
import type { ReactNode } from 'react';
import type { AssetDrawing } from './asset-drawing';
import { deviceDrawings } from './device-drawings';

const accent = '#31A2E3';

/**
 * The builders call this inside their `draw` functions, so a wrong name throws when the picture is
 * rendered, not when the module loads. The asset test renders the pictures and would meet the
 * error there.
 */
function device(name: string): AssetDrawing {
  const drawing = deviceDrawings[name];
  if (drawing === undefined) throw new Error(`No device drawing ${name}`);
  return drawing;
}

/**
 * Puts a drawing into a scene with its top left corner at `x`, `y` and the given width, both in
 * scene units, because the translation is applied before the scale. One factor serves both axes,
 * so proportions hold: a 145-unit device at width 130 is scaled by about 0.9 and is 130 high too.
 */
function place(drawing: AssetDrawing, x: number, y: number, width: number): ReactNode {
  return <g transform={`translate(${x} ${y}) scale(${width / drawing.width})`}>{drawing.draw()}</g>;
}

function scene(width: number, height: number, draw: () => ReactNode): AssetDrawing {
  return { width, height, draw };
}

/**
 * The stroke is 2 wide and straddles the edge of the rectangle, so the rectangle is inset by 1 on
 * each side to keep the whole line inside the box. For a card of 160 by 56 it measures 158 by 54,
 * and the stroke reaches exactly from 0 to 160.
 */
function card(selected: boolean, width: number, height: number, radius: number): AssetDrawing {
  return scene(width, height, () => (
    <rect
      x={1}
      y={1}
      width={width - 2}
      height={height - 2}
      rx={radius}
      fill={selected ? 'rgba(49, 162, 227, 0.22)' : 'rgba(255, 255, 255, 0.06)'}
      stroke={selected ? accent : 'rgba(255, 255, 255, 0.2)'}
      strokeWidth={2}
    />
  ));
}

/**
 * Shows a device with sound arcs when found, or with a red cross badge when not. The badge reaches
 * left to x = 138 while the device spans 35 to 165, so it has to be painted after the device. In
 * the table some pairs of names differ by a single underscore: `group3465668.svg` is the found
 * picture, `group_3465668.svg` the other.
 */
function searchPicture(name: string, found: boolean): AssetDrawing {
  return scene(200, 200, () => (
    <g>
      {place(device(name), 35, 30, 130)}
      {found ? (
        <path
          d="M150 40a30 30 0 010 42M160 30a44 44 0 010 62"
          fill="none"
          stroke={accent}
          strokeWidth={5}
          strokeLinecap="round"
        />
      ) : (
        <g>
          <circle cx={160} cy={50} r={22} fill="#DD4D4D" />
          <path
            d="M151 41l18 18M169 41l-18 18"
            stroke="#FFFFFF"
            strokeWidth={5}
            strokeLinecap="round"
          />
        </g>
      )}
    </g>
  ));
}

/**
 * Drawn around its own origin, so `x` and `y` give the centre of the mark. The arc starts and ends
 * at y = -9, 20 units apart, and takes the long way round below, which leaves the gap at the top
 * for the stem.
 */
const powerMark = (x: number, y: number) => (
  <g
    transform={`translate(${x} ${y})`}
    fill="none"
    stroke={accent}
    strokeWidth={5}
    strokeLinecap="round"
  >
    <path d="M0-14v14" />
    <path d="M-10-9a14 14 0 1020 0" />
  </g>
);
/**
 * The same one-line figure as the Bluetooth icon, but laid around the origin so that it can be
 * placed by its centre line like the power mark.
 */
const pairMark = (x: number, y: number) => (
  <g
    transform={`translate(${x} ${y})`}
    fill="none"
    stroke={accent}
    strokeWidth={4}
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    <path d="M-7-8l14 12.5-7 6.5v-26l7 6.5-14 12.5" />
  </g>
);

/**
 * `mark` is called with the spot at the upper right, clear of the device, which ends at x = 230.
 * Dimming applies to the group as a whole, mark included, so overlapping shapes do not show
 * through one another.
 */
function stepPicture(
  name: string,
  mark: (x: number, y: number) => ReactNode,
  dimmed: boolean,
): AssetDrawing {
  return scene(300, 220, () => (
    <g opacity={dimmed ? 0.7 : 1}>
      {place(device(name), 60, 30, 170)}
      {mark(250, 50)}
    </g>
  ));
}

/**
 * `content` is painted last and uses the coordinates of the scene, not of the screen: the visible
 * area runs from x 80 to 180 and from y 30 to 240. Content is not clipped to it and has to stay
 * inside by its own numbers.
 */
function phoneScreen(content: ReactNode): AssetDrawing {
  return scene(260, 300, () => (
    <g>
      <rect
        x={70}
        y={10}
        width={120}
        height={250}
        rx={18}
        fill="#1B1F23"
        stroke="#55595E"
        strokeWidth={3}
      />
      <rect x={80} y={30} width={100} height={210} rx={8} fill="#0E0E0E" />
      {content}
    </g>
  ));
}

/**
 * The width of 145 equals the device's own, so the buds are moved but not scaled. `both` meets
 * both conditions and draws two rings.
 */
function earbudControl(side: 'left' | 'right' | 'both'): AssetDrawing {
  return scene(240, 180, () => (
    <g>
      {place(device('img_earbud_select.png'), 48, 20, 145)}
      {(side === 'left' || side === 'both') && (
        <circle cx={80} cy={70} r={26} fill="none" stroke={accent} strokeWidth={4} />
      )}
      {(side === 'right' || side === 'both') && (
        <circle cx={160} cy={70} r={26} fill="none" stroke={accent} strokeWidth={4} />
      )}
    </g>
  ));
}

/**
 * The slider knobs of `img_control_customize.png` are filled with this same tile colour, which
 * hides the line behind them; change the two together.
 */
function controlTile(content: ReactNode): AssetDrawing {
  return scene(160, 120, () => (
    <g>
      <rect width={160} height={120} rx={16} fill="#1B1F23" />
      {content}
    </g>
  ));
}

/**
 * The rings fade outwards, with opacities of 0.5, 0.4, 0.3 and 0.2. The largest fits the height
 * but reaches 15 units past each side of the box, as 195 + 210 is 405. A fifth step would still
 * show at 0.1, a sixth not at all.
 */
const searchRings = scene(390, 428, () => (
  <g fill="none" stroke={accent}>
    {[60, 110, 160, 210].map((r, i) => (
      <circle key={r} cx={195} cy={214} r={r} strokeOpacity={0.5 - i * 0.1} strokeWidth={2} />
    ))}
  </g>
));

/**
 * Gradient ids are shared by the whole page, not local to one SVG, so this id must differ from the
 * one of any other gradient. The percentages refer to the filled rectangle, which puts the glow at
 * x = 195 and y of about 321.
 */
const homeBackground = scene(390, 844, () => (
  <g>
    <defs>
      <radialGradient id="home-glow" cx="50%" cy="38%" r="60%">
        <stop offset="0" stopColor="#16384D" />
        <stop offset="1" stopColor="#0E0E0E" />
      </radialGradient>
    </defs>
    <rect width={390} height={844} fill="url(#home-glow)" />
  </g>
));

/**
 * Equal `x` values with `y` from 0 to 1 make the gradient run straight down, lighter at the top.
 */
const sheetBackground = scene(390, 800, () => (
  <g>
    <defs>
      <linearGradient id="sheet-fill" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stopColor="#2A3035" />
        <stop offset="1" stopColor="#121517" />
      </linearGradient>
    </defs>
    <rect width={390} height={800} fill="url(#sheet-fill)" />
  </g>
));

/**
 * Takes finished elements, not a function, so the phone screens passed in are drawn once at load
 * and reused. Only their elements are taken over: the 260 by 300 box of the phone scene is
 * dropped, and its coordinates count directly in this 300-unit square.
 */
const walkThrough = (content: ReactNode) =>
  scene(300, 300, () => (
    <g>
      <circle cx={150} cy={150} r={130} fill="rgba(49, 162, 227, 0.12)" />
      {content}
    </g>
  ));

/** Backgrounds, search pictures and the illustrations of the onboarding and the device page. */
export const sceneDrawings: Readonly<Record<string, AssetDrawing>> = {
  'bg_bottom_sheet.svg': sheetBackground,
  'img_image3ytxiqn8ttransformed.png': homeBackground,
  'img_map_loading_bg.png': scene(390, 300, () => (
    <g>
      <rect width={390} height={300} fill="#1B1F23" />
      <path d="M0 80h390M0 180h390M90 0v300M250 0v300" stroke="#2A3035" strokeWidth={8} />
    </g>
  )),
  'bg_audio_preset_button_normal.svg': card(false, 160, 56, 14),
  'bg_audio_preset_button_select.svg': card(true, 160, 56, 14),
  'bg_audio_custom_button_normal.svg': card(false, 330, 56, 14),
  'bg_audio_custom_button_select.svg': card(true, 330, 56, 14),
  'bg_manage_noise_card.svg': card(false, 100, 100, 18),
  'bg_manage_noise_card_select.svg': card(true, 100, 100, 18),
  'search_device_background.svg': searchRings,
  'search_device_foreground.svg': searchPicture('img_8600.png', true),
  'search_device_foreground_not_found.svg': searchPicture('img_8600.png', false),
  'group3465668.svg': searchPicture('img_earbud_select.png', true),
  'group_3465668.svg': searchPicture('img_earbud_select.png', false),
  'group3465697.svg': searchPicture('img_qr640.png', true),
  'group_3465697.svg': searchPicture('img_qr640.png', false),
  'group3465738.svg': scene(200, 200, () => (
    <g>
      {place(device('img_8600.png'), 10, 40, 90)}
      {place(device('img_earbud_select.png'), 100, 20, 90)}
      {place(device('img_qr640.png'), 55, 110, 90)}
    </g>
  )),
  'img_illustration.png': stepPicture('img_8600.png', powerMark, false),
  'img_illustration_gray_700.png': stepPicture('img_8600.png', pairMark, true),
  'earbud_illustration.png': stepPicture('img_qk640.png', powerMark, false),
  'earbud_back_illustration.png': stepPicture('img_qk640.png', pairMark, true),
  'speaker_phone_power.png': stepPicture('img_qr640.png', powerMark, false),
  'speaker_phone_pair.png': stepPicture('img_qr640.png', pairMark, true),
  'earbud_firmware_illustration.png': scene(240, 180, () => (
    <g>
      {place(device('img_qk640.png'), 40, 10, 160)}
      <path
        d="M200 40v40M186 66l14 14 14-14"
        fill="none"
        stroke={accent}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </g>
  )),
  'img_connect_both_earbuds.png': earbudControl('both'),
  'img_left_control_earbud.png': earbudControl('left'),
  'img_right_control_earbud.png': earbudControl('right'),
  'img_control_collaboration.png': controlTile(
    <g fill="none" stroke={accent} strokeWidth={4}>
      <circle cx={62} cy={52} r={14} />
      <circle cx={98} cy={52} r={14} />
      <path d="M40 94a22 22 0 0144 0M76 94a22 22 0 0144 0" />
    </g>,
  ),
  'img_control_volume.png': controlTile(
    <g fill="none" stroke={accent} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round">
      <path d="M50 50h12l16-14v48L62 70H50z" />
      <path d="M92 48a16 16 0 010 24M102 38a30 30 0 010 44" />
    </g>,
  ),
  'img_control_customize.png': controlTile(
    <g fill="none" stroke={accent} strokeWidth={4} strokeLinecap="round">
      <path d="M50 38h60M50 60h60M50 82h60" />
      <circle cx={70} cy={38} r={6} fill="#1B1F23" />
      <circle cx={94} cy={60} r={6} fill="#1B1F23" />
      <circle cx={62} cy={82} r={6} fill="#1B1F23" />
    </g>,
  ),
  'img_walk_through_two.png': walkThrough(
    phoneScreen(
      <rect x={95} y={60} width={70} height={70} rx={12} fill="rgba(49, 162, 227, 0.5)" />,
    ).draw(),
  ),
  'img_walk_through_three.png': walkThrough(
    phoneScreen(
      <g stroke={accent} strokeWidth={6} strokeLinecap="round">
        <path d="M100 170v-30M120 170v-60M140 170v-45M160 170v-20" />
      </g>,
    ).draw(),
  ),
  'img_walk_through_four.png': walkThrough(
    phoneScreen(
      <path
        d="M130 170s-26-24-26-44a26 26 0 0152 0c0 20-26 44-26 44z"
        fill="none"
        stroke={accent}
        strokeWidth={6}
      />,
    ).draw(),
  ),
  'img_play_sound_earbuds.png': scene(240, 180, () => (
    <g>
      {place(device('img_earbud_select.png'), 48, 20, 145)}
      <path
        d="M30 60a40 40 0 000 60M210 60a40 40 0 010 60"
        fill="none"
        stroke={accent}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </g>
  )),
  'img_volume_warning.png': scene(160, 160, () => (
    <g>
      <path
        d="M80 18l68 120H12z"
        fill="none"
        stroke="#DD4D4D"
        strokeWidth={8}
        strokeLinejoin="round"
      />
      <path d="M80 62v38" stroke="#DD4D4D" strokeWidth={9} strokeLinecap="round" />
      <circle cx={80} cy={118} r={5} fill="#DD4D4D" />
    </g>
  )),
};
