/*
 * Four app logos drawn as shapes on a rounded 72 by 72 tile. Each picks its tile colour from the
 * tone through tile and then paints in order, later shapes covering earlier ones, so the tile has
 * to come first. Where a detail reuses the tile colour, it looks cut out of the white shape and
 * follows the tone by itself.
 */
import Svg, { Circle, Path, Rect } from '@/assets/images/drawingElements';

import type { LogoProps } from './types';

type Tone = 'light' | 'dark';

/**
 * The tone is required, while the size may be left out: it falls back to 72, the view box's own
 * size, so one unit is then one point.
 */
interface Props extends LogoProps {
  tone: Tone;
}

/**
 * Picks by tone: tile('dark', '#0081D0', '#1E5F8C') gives '#1E5F8C'.
 */
const tile = (tone: Tone, light: string, dark: string) => (tone === 'light' ? light : dark);

/** Vorela Escola: a school building. */
export function EscolaLogo({ tone, width = 72, height = 72, testID }: Props) {
  const base = tile(tone, '#0081D0', '#1E5F8C');
  // The door ends at 42 + 14 = 56, level with the wall's foot at 34 + 22, so it opens onto the
  // ground. The roof ends at 32 and the wall starts at 34, which leaves a thin line of tile
  // between them.
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72" testID={testID}>
      <Rect x={0} y={0} width={72} height={72} rx={18} fill={base} />
      <Path d="M14 32 L36 16 L58 32 Z" fill="#FFFFFF" />
      <Rect x={18} y={34} width={36} height={22} fill="#FFFFFF" />
      <Rect x={32} y={42} width={8} height={14} fill={base} />
      <Circle cx={36} cy={27} r={3} fill={base} />
    </Svg>
  );
}

/** Vorela Acervo: stacked books of the digital library. */
export function AcervoLogo({ tone, width = 72, height = 72, testID }: Props) {
  const base = tile(tone, '#DE824D', '#8A4A26');
  // Both upright books end at 54 (18 + 36 and 22 + 32), as if on one shelf. The leaning one is a
  // path because these rectangles are drawn upright.
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72" testID={testID}>
      <Rect x={0} y={0} width={72} height={72} rx={18} fill={base} />
      <Rect x={16} y={18} width={9} height={36} rx={2} fill="#FFFFFF" />
      <Rect x={28} y={22} width={9} height={32} rx={2} fill="#FFF3E8" />
      <Path d="M41 25 L49 22 L58 52 L50 55 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** Vorela Eventos: a calendar page. */
export function EventosLogo({ tone, width = 72, height = 72, testID }: Props) {
  const base = tile(tone, '#4CAF50', '#2B6B2E');
  // The header band repeats the page's x, y, width and radius so that their top corners coincide.
  // The two rings run from 14 to 24, across the page's top edge at 19. The day dots are 9 apart
  // both ways.
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72" testID={testID}>
      <Rect x={0} y={0} width={72} height={72} rx={18} fill={base} />
      <Rect x={15} y={19} width={42} height={37} rx={5} fill="#FFFFFF" />
      <Rect x={15} y={19} width={42} height={10} rx={5} fill="#E8F5E9" />
      <Rect x={24} y={14} width={4} height={10} rx={2} fill="#FFFFFF" />
      <Rect x={44} y={14} width={4} height={10} rx={2} fill="#FFFFFF" />
      <Circle cx={27} cy={40} r={3} fill={base} />
      <Circle cx={36} cy={40} r={3} fill={base} />
      <Circle cx={45} cy={40} r={3} fill={base} />
      <Circle cx={27} cy={49} r={3} fill={base} />
    </Svg>
  );
}

/** Vorela Avalia: a checked answer sheet. */
export function AvaliaLogo({ tone, width = 72, height = 72, testID }: Props) {
  const base = tile(tone, '#7E57C2', '#4A3275');
  // The second answer is the first moved down by 15: the tick starts at 42 instead of 27, the bar
  // at 40 instead of 25. The ticks need fill "none", since SVG would otherwise fill the open path
  // with black.
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72" testID={testID}>
      <Rect x={0} y={0} width={72} height={72} rx={18} fill={base} />
      <Rect x={18} y={14} width={36} height={44} rx={4} fill="#FFFFFF" />
      <Path
        d="M25 27 L29 31 L36 23"
        stroke={base}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={39} y={25} width={10} height={3} rx={1.5} fill={base} />
      <Path
        d="M25 42 L29 46 L36 38"
        stroke={base}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={39} y={40} width={10} height={3} rx={1.5} fill={base} />
    </Svg>
  );
}
