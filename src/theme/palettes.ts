/*
 * Defines what a palette holds and builds the two there are, light and dark, as constant data made
 * once when the module loads. Both have the same shape, so a component reads a token without
 * asking which theme is active. They share one fonts object and one subtitles object, so an edit
 * to either reaches both themes. paletteFor hands out the shared objects themselves, not copies:
 * treat them as read-only, and rely on their stable identity, which lets useTextStyles keep its
 * result until the theme changes.
 */
import { FONT_FAMILIES } from './fontFamilies';

/**
 * A reader of surface or accent must cope with undefined: textInputTheme sets neither, and
 * textInputTheme2 sets accent in the light palette alone.
 */
export interface TextInputColors {
  primary: string;
  disabled: string;
  background: string;
  text: string;
  placeholder: string;
  error: string;
  surface?: string;
  accent?: string;
}

/**
 * A token added here does not compile until both light and dark supply it, unless it is optional.
 */
export interface Palette {
  /**
   * Also the key type of HTML_LINK_COLOUR, so a further theme name needs a link colour there too.
   */
  deviceTheme: 'light' | 'dark';
  colors: {
    text: {
      title1: string;
      title1Inverted: string;
      title2: string;
      body: string;
      bodyHeader: string;
      subhead: string;
    };
    navigation: {
      background: string;
      backgroundHeader: string;
      navigation: string;
      cards: string;
      overlay: string;
      /**
       * Not fully clear despite its name: both palettes hold black at 0.7 opacity.
       */
      transparent: string;
    };
    accessData: {
      cards: {
        conteudo: string;
        instituicao: string;
        turmas: string;
        cursos: string;
        cursistas: string;
        usuarios: string;
        acessosSistema: string;
      };
      charts: {
        cursistasIniciaram: string;
        cursistasAprovados: string;
        novosUsuarios: string;
        acessosSistema: string;
        acessoCursos: string;
        novasTurmas: string;
        novosConteudos: string;
        novosCursos: string;
        grid: string;
      };
      /**
       * A record over a closed set of keys, so a missing or misspelt one is a type error.
       */
      subtitles: Record<
        | 'sub1'
        | 'sub2'
        | 'sub3'
        | 'sub4'
        | 'sub5'
        | 'sub6'
        | 'sub7'
        | 'sub8'
        | 'sub9'
        | 'sub10'
        | 'sub11'
        | 'sub12'
        | 'sub13',
        string
      >;
    };
    /**
     * The three greys highlight, minimalHighlight and superLightGrey differ in the light palette
     * but are all #353535 in the dark one, so a contrast between two of them disappears there. The
     * other tokens here are the same in both.
     */
    extras: {
      primary: string;
      secondary: string;
      error: string;
      highlight: string;
      minimalHighlight: string;
      superLightGrey: string;
      mediumGrey: string;
      green: string;
      orange: string;
    };
  };
  /**
   * Plain strings, because in the browser a token can hold a whole family list and not a single
   * name.
   */
  fonts: {
    titillium400: string;
    titillium600: string;
    openSans400: string;
    icommoon: string;
  };
  textInputTheme: { colors: TextInputColors };
  /**
   * Unlike textInputTheme, this one takes the page colour as its background, keeps a separate
   * surface, and draws the placeholder in the body colour, softer than the typed text.
   */
  textInputTheme2: { colors: TextInputColors };
  helperTextTheme: { colors: { text: string; error: string } };
}

// In the browser the text families are lists with a stand-in face (fontFamilies.web.ts).
const fonts: Palette['fonts'] = { ...FONT_FAMILIES };

/**
 * Used by both palettes, so these colours do not change with the theme.
 */
const subtitles: Palette['colors']['accessData']['subtitles'] = {
  sub1: '#FEB6C1',
  sub2: '#C4D8E9',
  sub3: '#D2E3BF',
  sub4: '#E0CBE2',
  sub5: '#BCF1F2',
  sub6: '#FED8BD',
  sub7: '#E7DDBB',
  sub8: '#D8DAEF',
  sub9: '#E8F7C0',
  sub10: '#ECC1CF',
  sub11: '#E3CCC0',
  sub12: '#748BCD',
  sub13: '#DCAA84',
};

/**
 * Also the default of ThemeContext, so it is what components get when no provider is above them.
 */
export const light: Palette = {
  deviceTheme: 'light',
  colors: {
    text: {
      title1: '#000000',
      title1Inverted: '#FFFFFF',
      title2: '#333333',
      body: '#666666',
      bodyHeader: 'rgba(225,225,225,1)',
      subhead: '#999999',
    },
    navigation: {
      background: '#FFFFFF',
      backgroundHeader: 'rgba(12,12,12,0.25)',
      navigation: '#FFFFFF',
      cards: '#FFFFFF',
      overlay: '#333333',
      transparent: 'rgba(0,0,0,0.7)',
    },
    accessData: {
      cards: {
        conteudo: '#E7E7AF',
        instituicao: '#E7B4B1',
        turmas: '#D5C9E7',
        cursos: '#C1DAE7',
        cursistas: '#E7B8DE',
        usuarios: '#C1E8D2',
        acessosSistema: '#88E2FF',
      },
      charts: {
        cursistasIniciaram: '#D5789E',
        cursistasAprovados: '#56BDCB',
        novosUsuarios: '#C1E8D2',
        acessosSistema: '#88E2FF',
        acessoCursos: '#C1DAE7',
        novasTurmas: '#D5C9E7',
        novosConteudos: '#E7E7AF',
        novosCursos: '#BCF1F2',
        grid: '#999999',
      },
      subtitles,
    },
    extras: {
      primary: '#0081D0',
      secondary: '#006FB4',
      error: '#EB5757',
      highlight: '#D4D4D4',
      minimalHighlight: '#EAEAEA',
      superLightGrey: '#F5F5F5',
      mediumGrey: '#999999',
      green: '#4CAF50',
      orange: '#DE824D',
    },
  },
  fonts,
  textInputTheme: {
    colors: {
      primary: '#0081D0',
      disabled: '#D4D4D4',
      background: '#F5F5F5',
      text: '#000000',
      placeholder: '#000000',
      error: '#EB5757',
    },
  },
  textInputTheme2: {
    colors: {
      primary: '#0081D0',
      disabled: '#D4D4D4',
      background: '#FFFFFF',
      surface: '#F5F5F5',
      text: '#000000',
      placeholder: '#666666',
      error: '#EB5757',
      accent: '#EB5757',
    },
  },
  helperTextTheme: { colors: { text: '#666666', error: '#EB5757' } },
};

/**
 * Most text here is white at reduced opacity, so the colour seen depends on what lies behind it:
 * body at 0.6 over #121212 gives 18 + 0.6 × 237, about 160 per channel, and over a #1E1E1E card
 * about 165.
 */
export const dark: Palette = {
  deviceTheme: 'dark',
  colors: {
    text: {
      title1: 'rgba(255, 255, 255, 0.87)',
      title1Inverted: '#121212',
      title2: 'rgba(255, 255, 255, 0.87)',
      body: 'rgba(255, 255, 255, 0.6)',
      bodyHeader: 'rgba(225,225,225,1)',
      subhead: 'rgba(255, 255, 255, 0.38)',
    },
    navigation: {
      background: '#121212',
      backgroundHeader: 'rgba(12,12,12,0.25)',
      navigation: '#2E2E2E',
      cards: '#1E1E1E',
      overlay: '#333333',
      transparent: 'rgba(0,0,0,0.7)',
    },
    accessData: {
      cards: {
        conteudo: '#1E1E1E',
        instituicao: '#1E1E1E',
        turmas: '#1E1E1E',
        cursos: '#1E1E1E',
        cursistas: '#1E1E1E',
        usuarios: '#1E1E1E',
        acessosSistema: '#1E1E1E',
      },
      charts: {
        cursistasIniciaram: '#D5789E',
        cursistasAprovados: '#56BDCB',
        novosUsuarios: '#C1E8D2',
        acessosSistema: '#8CB6F6',
        acessoCursos: '#C1DAE7',
        novasTurmas: '#D5C9E7',
        novosConteudos: '#E7E7AF',
        novosCursos: '#BCF1F2',
        grid: 'rgba(255, 255, 255, 0.38)',
      },
      subtitles,
    },
    extras: {
      primary: '#0081D0',
      secondary: '#006FB4',
      error: '#EB5757',
      highlight: '#353535',
      minimalHighlight: '#353535',
      superLightGrey: '#353535',
      mediumGrey: '#999999',
      green: '#4CAF50',
      orange: '#DE824D',
    },
  },
  fonts,
  textInputTheme: {
    colors: {
      primary: '#0081D0',
      disabled: '#353535',
      background: '#353535',
      text: 'rgba(255, 255, 255, 0.87)',
      placeholder: 'rgba(255, 255, 255, 0.87)',
      error: '#EB5757',
    },
  },
  // No accent in the dark set: the input kit's own accent applies.
  textInputTheme2: {
    colors: {
      primary: '#0081D0',
      disabled: '#353535',
      background: '#121212',
      surface: '#2E2E2E',
      text: 'rgba(255, 255, 255, 0.87)',
      placeholder: 'rgba(255, 255, 255, 0.6)',
      error: '#EB5757',
    },
  },
  helperTextTheme: { colors: { text: 'rgba(255, 255, 255, 0.6)', error: '#EB5757' } },
};

/**
 * Keyed by plain string so that paletteFor can look up a name it has not checked; the type
 * therefore promises a palette even where the lookup finds nothing.
 */
export const themes: Record<string, Palette> = { light, dark };

/** The palette named `name`, or the light one when there is no such palette. */
export function paletteFor(name: string): Palette {
  // For a name such as 'sepia' the lookup gives undefined, and ?? turns that into light.
  return themes[name] ?? light;
}
