/*
 * Draws three logos as shapes plus real text, so the lettering depends on the app's font families.
 * The tone given by the caller picks the colours and, in two of the logos, the size of the view
 * box as well. Each default size equals its view box, which makes one drawing unit one layout unit
 * until the caller passes another size.
 */
import { FONT_FAMILIES } from '../../theme/fontFamilies';

import Svg, { Circle, G, Path, Rect, Text as SvgText } from './drawingElements';
import type { DrawingProps as LogoProps } from './types';

type Tone = 'light' | 'dark';

// The app's own faces (in the browser with their stand-in while the files come).
const FONT = FONT_FAMILIES.titillium400;
const FONT_BOLD = FONT_FAMILIES.titillium600;

/**
 * The dark ink is partly transparent white, so the background shows through a little.
 */
const ink = (tone: Tone) => (tone === 'light' ? '#333333' : 'rgba(255, 255, 255, 0.87)');

/** Tavirel, the platform's keeper: a columned emblem and its name (164 by 26 light, 164 by 27 dark). */
export function TavirelLogo({ tone, width, height, testID }: LogoProps & { tone: Tone }) {
  // One value serves both the view box and the default height, which keeps the scale at 1 in
  // either tone.
  const h = tone === 'light' ? 26 : 27;
  const blue = tone === 'light' ? '#006FB4' : '#5AB4F0';
  // The size falls back just for null or undefined, so a width of 0 is kept. The columns are
  // centred under the roof's peak at x 13: the middle one runs from 11.5 to 14.5.
  return (
    <Svg
      width={width ?? 164}
      height={height ?? h}
      viewBox={`0 0 164 ${h}`}
      fill="none"
      testID={testID}
    >
      <Path d="M2 9 L13 2 L24 9 Z" fill={blue} />
      <Rect x={4} y={11} width={3} height={10} fill={blue} />
      <Rect x={11.5} y={11} width={3} height={10} fill={blue} />
      <Rect x={19} y={11} width={3} height={10} fill={blue} />
      <Rect x={2} y={22} width={22} height={3} fill={blue} />
      <SvgText
        x={32}
        y={19}
        fill={ink(tone)}
        fontSize={17}
        fontFamily={FONT_BOLD}
        letterSpacing={1}
      >
        TAVIREL
      </SvgText>
      <SvgText x={114} y={19} fill={blue} fontSize={11} fontFamily={FONT}>
        educação
      </SvgText>
    </Svg>
  );
}

/** The educational technology centre's monogram (view box 65 by 21, both themes). */
export function NucleoLogo({ tone, width, height, testID }: LogoProps & { tone: Tone }) {
  const green = tone === 'light' ? '#2E7D32' : '#7BD67F';
  // The ring's stroke reaches 1.5 units past its radius of 8.5, so it spans x 0 to 20 and touches
  // the left edge. A thicker ring would be clipped there.
  return (
    <Svg width={width ?? 65} height={height ?? 21} viewBox="0 0 65 21" fill="none" testID={testID}>
      <Circle cx={10} cy={10.5} r={8.5} stroke={green} strokeWidth={3} />
      <Circle cx={10} cy={10.5} r={3} fill={green} />
      <SvgText
        x={23}
        y={16}
        fill={ink(tone)}
        fontSize={15}
        fontFamily={FONT_BOLD}
        letterSpacing={0.5}
      >
        NTEd
      </SvgText>
    </Svg>
  );
}

/** The partner university's seal and name (130 by 33 light, 129 by 33 dark). */
export function UniversidadeLogo({ tone, width, height, testID }: LogoProps & { tone: Tone }) {
  // Here the tone changes the width, while the height stays at 33.
  const w = tone === 'light' ? 130 : 129;
  const red = tone === 'light' ? '#B23A48' : '#EC8D98';
  // The shield and the lines on it have strokes alone and take their empty inside from the fill of
  // none set here.
  return (
    <Svg
      width={width ?? w}
      height={height ?? 33}
      viewBox={`0 0 ${w} 33`}
      fill="none"
      testID={testID}
    >
      <G>
        <Path
          d="M3 4 H27 V18 C27 25 20 29 15 31 C10 29 3 25 3 18 Z"
          stroke={red}
          strokeWidth={2.5}
        />
        <Path d="M9 12 H21 M9 17 H21 M15 8 V24" stroke={red} strokeWidth={2} />
      </G>
      <SvgText x={34} y={14} fill={ink(tone)} fontSize={12} fontFamily={FONT_BOLD}>
        Universidade
      </SvgText>
      <SvgText x={34} y={28} fill={red} fontSize={12} fontFamily={FONT_BOLD}>
        do Planalto
      </SvgText>
    </Svg>
  );
}
