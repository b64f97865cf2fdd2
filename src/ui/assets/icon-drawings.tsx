/*
 * Holds the line icons of the app, each a few strokes on a 24-unit grid, listed by file name.
 * `icon` wraps the strokes in a group that sets colour, line width and round ends, and the shapes
 * inside inherit these unless they set their own. Shapes used by several entries are constants
 * without a stroke colour, so one shape can serve in white and in the accent colour. The shapes
 * are created once, when the module loads, and each `draw` call only puts a new group around them.
 */
import type { ReactNode } from 'react';
import type { AssetDrawing } from './asset-drawing';

/**
 * The default stroke, and also the fill of solid parts such as the battery charge. Those parts
 * must name it themselves, since the group around them sets `fill` to none.
 */
const white = '#FFFFFF';
/**
 * The scene drawings declare the same value on their own and the device drawings write it out, so
 * a new accent colour has to be changed in all three places.
 */
const accent = '#31A2E3';

/**
 * Wraps `content` in the common line style. Attributes on an inner shape win over the group's:
 * `img_pxvkclosex.svg` draws its cross at width 1.4 instead of 1.8, and the dots of the chat icon
 * use 2.4. `color` reaches strokes only, so a filled shape keeps the fill it names whatever colour
 * is passed.
 */
function icon(content: ReactNode, color = white): AssetDrawing {
  return {
    width: 24,
    height: 24,
    // The same `content` elements are returned on every call. That is fine for React, whose
    // elements are immutable descriptions that may be rendered in several places at once.
    draw: () => (
      <g fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        {content}
      </g>
    ),
  };
}

/**
 * Runs from 6 to 18 on both axes, which centres it on the grid at 12.
 */
const cross = <path d="M6 6l12 12M18 6L6 18" />;
/**
 * The outline spans x 2.5 to 19.5 and y 7 to 17, with the terminal as a short line at 21.5. The
 * charge bars start at 4.5 and 9, two units inside it: the full bar is 13 wide and ends at 17.5,
 * the half bar is 6.5 wide. Moving the outline means moving those bars, the charging bolt and the
 * disconnect slash as well.
 */
const batteryBody = (
  <>
    <rect x={2.5} y={7} width={17} height={10} rx={2} />
    <path d="M21.5 10.5v3" />
  </>
);
/**
 * The eight teeth end on the outer ring of radius 6.5: the top one runs from y = 2.5 to 5.5, which
 * is 12 - 6.5. The diagonal ones stop at 7.4, where 4.6 along both axes again gives a distance of
 * about 6.5.
 */
const gear = (
  <>
    <circle cx={12} cy={12} r={3} />
    <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    <circle cx={12} cy={12} r={6.5} />
  </>
);
/**
 * One unbroken line: down across to the right, in to the foot of the stem, up the stem, out to the
 * right and back down across to the left.
 */
const bluetoothRune = <path d="M7 7.5l10 9-5 4.5V3l5 4.5-10 9" />;
/**
 * The dot fills itself with white but takes its outline from the group, so this shape suits the
 * default colour only; in the accent colour the dot would have two colours. With the 1.8 stroke
 * its radius grows from 0.6 to 1.5.
 */
const infoCircle = (
  <>
    <circle cx={12} cy={12} r={9} />
    <path d="M12 11v6" />
    <circle cx={12} cy={7.5} r={0.6} fill={white} />
  </>
);

/** The small icons of the app, drawn as line art on a 24-unit grid. */
export const iconDrawings: Readonly<Record<string, AssetDrawing>> = {
  'img_close.svg': icon(cross),
  'img_pxvkclose.svg': icon(cross),
  'img_pxvkclosex.svg': icon(<path d="M7 7l10 10M17 7L7 17" strokeWidth={1.4} />),
  'img_pxvkclosecir.svg': icon(
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>,
  ),
  'img_arrowleft.svg': icon(<path d="M20 12H4M10 6l-6 6 6 6" />),
  'icn_rightarrow_no_bg.svg': icon(<path d="M9 5l7 7-7 7" />),
  'img_pxvkbatteryhorizfull.svg': icon(
    <>
      {batteryBody}
      <rect x={4.5} y={9} width={13} height={6} rx={0.8} fill={white} stroke="none" />
    </>,
  ),
  'img_pxvkbatteryhorizhalf.svg': icon(
    <>
      {batteryBody}
      <rect x={4.5} y={9} width={6.5} height={6} rx={0.8} fill={white} stroke="none" />
    </>,
  ),
  'img_pxvkbatteryhorizempty.svg': icon(batteryBody),
  'img_pxvkbatterydisconnect.svg': icon(
    <>
      {batteryBody}
      <path d="M4 20L19 4" />
    </>,
  ),
  'img_pxvkbatteryHorizCharging.svg': icon(
    <>
      {batteryBody}
      <path d="M12 8.5l-2.5 4h3l-2 3" />
    </>,
  ),
  'img_pxvktaskcheck.svg': icon(
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M8 12.5l2.8 2.8L16.5 9" />
    </>,
  ),
  'img_pxvkhandtouch.svg': icon(
    <path d="M9 11V5.5a1.5 1.5 0 013 0V11m0-1.5a1.5 1.5 0 013 0V12m0-1a1.5 1.5 0 013 0v4.5a6 6 0 01-6 6h-1a6 6 0 01-4.8-2.4L4.5 15a1.5 1.5 0 012.3-1.9L9 15" />,
  ),
  'img_info.svg': icon(infoCircle),
  'icn_info.svg': icon(infoCircle),
  'img_pxvkalertinfosqr.svg': icon(
    <>
      <rect x={3} y={3} width={18} height={18} rx={4} />
      <path d="M12 11v6" />
      <circle cx={12} cy={7.5} r={0.6} fill={white} />
    </>,
  ),
  'icn_selected_radio.svg': icon(
    <>
      <circle cx={12} cy={12} r={9} />
      <circle cx={12} cy={12} r={4.5} fill={accent} stroke="none" />
    </>,
    accent,
  ),
  'icn_unselected_radio.svg': icon(<circle cx={12} cy={12} r={9} />, 'rgba(255, 255, 255, 0.6)'),
  'img_pxvkmenuclosed.svg': icon(<path d="M4 7h16M4 12h16M4 17h16" />),
  'img_pxvkplusadd.svg': icon(<path d="M12 5v14M5 12h14" />),
  'img_pxvkgear_light_blue_800.svg': icon(gear, accent),
  'img_pxvkgear_white_a700.svg': icon(gear),
  'img_pxvkbluetooth.svg': icon(bluetoothRune),
  'bluetooth.svg': icon(bluetoothRune, accent),
  'img_pxvkchatdots.svg': icon(
    <>
      <path d="M4 5h16v11H9l-5 4z" />
      <path d="M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01" strokeWidth={2.4} />
    </>,
  ),
  'img_pxvkfoldermedia.svg': icon(
    <>
      <path d="M3 7a2 2 0 012-2h4l2 2h8a2 2 0 012 2v8a2 2 0 01-2 2H5a2 2 0 01-2-2z" />
      <path d="M10.5 10.5v5l4-2.5z" />
    </>,
  ),
  'img_pxvkmap_icon.svg': icon(
    <>
      <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0113 0c0 5-6.5 11-6.5 11z" />
      <circle cx={12} cy={10} r={2.3} />
    </>,
  ),
  'img_navigation.svg': icon(<path d="M20 4L4 11l7 2 2 7z" />, accent),
  'img_signal.svg': icon(<path d="M5 19v-3M9.5 19v-6M14 19v-9M18.5 19V6" />),
  'img_pxvkear.svg': icon(
    <path d="M8 9a4.5 4.5 0 019 0c0 3-3 3.5-3 6.5a2.8 2.8 0 01-5.2 1.5M10.5 9.5a2 2 0 014 0" />,
  ),
  'img_left_ear.svg': icon(
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M10 8v8h4.5" />
    </>,
  ),
  'img_right_ear.svg': icon(
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M10 16V8h2.5a2.2 2.2 0 010 4.4H10m2.5 0l2.5 3.6" />
    </>,
  ),
  'img_case_ear.svg': icon(
    <>
      <rect x={4} y={7} width={16} height={11} rx={5} />
      <path d="M4.5 11h15" />
    </>,
  ),
  'img_pxvkheadset.svg': icon(
    <>
      <path d="M4.5 15v-3a7.5 7.5 0 0115 0v3" />
      <rect x={3.5} y={14} width={4} height={6} rx={1.5} />
      <rect x={16.5} y={14} width={4} height={6} rx={1.5} />
    </>,
  ),
  'img_pxvkslidervert.svg': icon(
    <>
      <path d="M7 4v16M12 4v16M17 4v16" />
      <circle cx={7} cy={15} r={1.8} fill={white} />
      <circle cx={12} cy={8} r={1.8} fill={white} />
      <circle cx={17} cy={13} r={1.8} fill={white} />
    </>,
  ),
  'img_pxvkeqgroup.svg': icon(<path d="M5 17v-4M9 17V7M13 17v-7M17 17V9M21 17v-2M3 20h19" />),
  'img_headphonessound.svg': icon(
    <>
      <path d="M5 15v-3a7 7 0 0114 0v3" />
      <rect x={4} y={14} width={4} height={6} rx={1.5} />
      <rect x={16} y={14} width={4} height={6} rx={1.5} />
      <path d="M3 3l18 18" />
    </>,
  ),
  'img_soundsource.svg': icon(
    <>
      <circle cx={12} cy={12} r={2.5} />
      <path d="M7.8 7.8a6 6 0 000 8.4M16.2 7.8a6 6 0 010 8.4M5 5a10 10 0 000 14M19 5a10 10 0 010 14" />
    </>,
  ),
  'img_headset_soundwave.svg': icon(
    <>
      <path d="M5 15v-3a7 7 0 0114 0v3" />
      <rect x={4} y={14} width={4} height={6} rx={1.5} />
      <rect x={16} y={14} width={4} height={6} rx={1.5} />
      <path d="M10.5 16.5v-2M12 17.5v-4M13.5 16.5v-2" />
    </>,
  ),
};
