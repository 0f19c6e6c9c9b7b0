import type { IcommoonGlyphName } from '../../components/Icommoon';
import { t } from '../../core/messages';
import type { NavigationArgs, RegistrationRoute } from '../../navigation';

/** What a menu entry does: open a route (with its parameters), or one of the two session actions. */
export type MenuAction =
  { kind: 'open'; target: NavigationArgs } | { kind: 'darkMode' } | { kind: 'signOut' };

export interface MenuItem {
  label: string;
  glyph: IcommoonGlyphName;
  action: MenuAction;
}

export interface MenuSection {
  heading: string;
  items: MenuItem[];
}

const edit = (route: RegistrationRoute): MenuAction => ({
  kind: 'open',
  target: [route, { isEdit: true }],
});

/** The profile menu, top to bottom. */
export function profileMenu(): MenuSection[] {
  return [
    {
      heading: 'CONFIGURAÇÕES DO PERFIL',
      items: [
        { label: t('TG054'), glyph: 'personal_information', action: edit('PersonalInformation') },
        { label: t('TG056'), glyph: 'contact_info', action: edit('ContactInfo') },
        { label: t('TG460'), glyph: 'professional_bonds', action: edit('ProfessionalBonds') },
        { label: t('TG009_01'), glyph: 'key', action: edit('Access') },
        { label: 'Modo escuro', glyph: 'higher_contrast', action: { kind: 'darkMode' } },
      ],
    },
    {
      heading: 'SISTEMA',
      items: [
        {
          label: t('TG404'),
          glyph: 'access_data',
          action: { kind: 'open', target: ['AccessData'] },
        },
        { label: 'Sobre', glyph: 'info_outline', action: { kind: 'open', target: ['Info'] } },
      ],
    },
    {
      heading: 'ENCERAR SESSÃO',
      items: [{ label: t('TG044'), glyph: 'exit_2', action: { kind: 'signOut' } }],
    },
  ];
}
