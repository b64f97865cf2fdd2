/*
 * Builds the device pictures and the app logo as SVG shapes and lists them under their file names.
 * Three builder functions take only what differs between models and return a drawing on a square
 * of 145 units, so devices can replace one another without a change of layout. Nothing is drawn
 * while the table is built: each `draw` makes its elements when it is called. The names serve
 * twice, as keys of the asset table and as the lookup names of the scene drawings, so renaming one
 * touches both.
 */
import type { AssetDrawing } from './asset-drawing';

/**
 * Fill and stroke colours of one headset. `band` also colours the boom when there is one.
 */
interface HeadsetLook {
  readonly band: string;
  readonly cup: string;
  readonly trim: string;
  /** The boom microphone of the office models. */
  readonly boom: boolean;
}

/**
 * Both halves mirror each other about x = 72.5: the left cup spans 17 to 45, the right one 100 to
 * 128. Paint order matters, as the cups cover the ends of the band and the trim lies on the cups.
 */
function headset(look: HeadsetLook): AssetDrawing {
  return {
    width: 145,
    height: 145,
    draw: () => (
      <g>
        <path
          d="M30 86V66a42.5 42.5 0 0185 0v20"
          fill="none"
          stroke={look.band}
          strokeWidth={9}
          strokeLinecap="round"
        />
        <rect x={17} y={78} width={28} height={44} rx={12} fill={look.cup} />
        <rect x={100} y={78} width={28} height={44} rx={12} fill={look.cup} />
        <rect x={23} y={86} width={16} height={28} rx={7} fill={look.trim} />
        <rect x={106} y={86} width={16} height={28} rx={7} fill={look.trim} />
        {look.boom && (
          <path
            d="M31 118c4 14 24 18 42 14"
            fill="none"
            stroke={look.band}
            strokeWidth={4}
            strokeLinecap="round"
          />
        )}
      </g>
    ),
  };
}

/**
 * The case comes first so that the buds lie over it: their stems end at y = 86, two units below
 * its top edge at 84. The box stays 145 square without the case, so the buds keep their place and
 * size.
 */
function earbuds(caseShown: boolean): AssetDrawing {
  return {
    width: 145,
    height: 145,
    draw: () => (
      <g>
        {caseShown && <rect x={32} y={84} width={81} height={48} rx={22} fill="#2B2F33" />}
        {caseShown && <path d="M34 100h77" stroke="#55595E" strokeWidth={2} />}
        <g fill="#E9ECEF">
          <ellipse cx={50} cy={50} rx={17} ry={19} />
          <rect x={44} y={56} width={11} height={30} rx={5.5} />
          <ellipse cx={95} cy={50} rx={17} ry={19} />
          <rect x={90} y={56} width={11} height={30} rx={5.5} />
        </g>
        <circle cx={50} cy={47} r={6} fill="#9AA3AB" />
        <circle cx={95} cy={47} r={6} fill="#9AA3AB" />
      </g>
    ),
  };
}

/**
 * `tone` shows only as a rim: the dark ellipse of the same size is painted over it 8 units higher.
 */
function speakerphone(tone: string): AssetDrawing {
  return {
    width: 145,
    height: 145,
    draw: () => (
      <g>
        <ellipse cx={72.5} cy={82} rx={58} ry={34} fill={tone} />
        <ellipse cx={72.5} cy={74} rx={58} ry={34} fill="#3A3F44" />
        <ellipse cx={72.5} cy={74} rx={40} ry={22} fill="#2A2E32" />
        <circle cx={72.5} cy={74} r={7} fill="#31A2E3" />
        <path d="M28 55a58 34 0 0189 0" fill="none" stroke="#55595E" strokeWidth={2} />
      </g>
    ),
  };
}

/**
 * Unlike the devices, this has a 120-unit box, and it fills that box with its own background.
 */
const appLogo: AssetDrawing = {
  width: 120,
  height: 120,
  draw: () => (
    <g>
      <rect width={120} height={120} fill="#0E0E0E" />
      <path
        d="M32 88V32l56 56V32"
        fill="none"
        stroke="#31A2E3"
        strokeWidth={12}
        strokeLinejoin="round"
      />
    </g>
  ),
};

/**
 * Shared by the headsets that differ only in band and boom; the selected one spells out its
 * colours because its trim differs.
 */
const darkCup = { cup: '#1F2326', trim: '#3B4046' };

/** Pictures of the devices and the app logo. */
export const deviceDrawings: Readonly<Record<string, AssetDrawing>> = {
  'img_1800.png': headset({ band: '#2E3338', ...darkCup, boom: true }),
  'img_4600.png': headset({ band: '#4A5057', ...darkCup, boom: true }),
  'img_8600.png': headset({ band: '#6B7178', ...darkCup, boom: false }),
  'img_quenta_headphones_145w.png': headset({ band: '#2E3338', ...darkCup, boom: true }),
  'img_talvor_headphones_145w.png': headset({ band: '#4A5057', ...darkCup, boom: true }),
  'img_miravel_headphones_145w.png': headset({ band: '#6B7178', ...darkCup, boom: false }),
  'img_qh8600_select.png': headset({
    band: '#6B7178',
    cup: '#1F2326',
    trim: '#31A2E3',
    boom: false,
  }),
  'img_qk640.png': earbuds(true),
  'img_pelican_earbud_w145.png': earbuds(true),
  'img_earbud_select.png': earbuds(false),
  'img_qr640.png': speakerphone('#1F2326'),
  'img_brelok_spkr_w145.png': speakerphone('#1F2326'),
  'img_spkrphone_select.png': speakerphone('#31A2E3'),
  'app_logo.png': appLogo,
};
