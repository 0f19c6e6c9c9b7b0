import type { IcommoonGlyphName } from '../../components/Icommoon';
import { t } from '../../core/messages';
import type { NavigationArgs, RegistrationRoute } from '../../navigation';

/**
 * What a menu entry does: open a route (with its parameters), one of the two session actions, or
 * the browser's prompt that installs the web app.
 */
export type MenuAction =
  | { kind: 'open'; target: NavigationArgs }
  | { kind: 'darkMode' }
  | { kind: 'reminderLead' }
  | { kind: 'signOut' }
  | { kind: 'install' };

export interface MenuItem {
  label: string;
  glyph: IcommoonGlyphName;
  action: MenuAction;
}

export interface MenuSection {
  heading: string;
  items: MenuItem[];
}

/**
 * Opens a registration form for editing: edit('Access') gives the target ['Access', { isEdit: true
 * }], while AccessData and Info are opened without parameters.
 */
const edit = (route: RegistrationRoute): MenuAction => ({
  kind: 'open',
  target: [route, { isEdit: true }],
});

export interface MenuOptions {
  /** The choice of the course reminders' lead: only where reminders can be scheduled. */
  reminders: boolean;
  /** The browser offers to install the web app. */
  installable?: boolean;
}

/**
 * The profile menu, top to bottom. While the browser offers to install the web app
 * (`installable`), the system section ends with the entry that installs it.
 */
export function profileMenu({ reminders, installable = false }: MenuOptions): MenuSection[] {
  return [
    {
      heading: 'CONFIGURAÇÕES DO PERFIL',
      items: [
        { label: t('TG054'), glyph: 'personal_information', action: edit('PersonalInformation') },
        { label: t('TG056'), glyph: 'contact_info', action: edit('ContactInfo') },
        { label: t('TG460'), glyph: 'professional_bonds', action: edit('ProfessionalBonds') },
        { label: t('TG009_01'), glyph: 'key', action: edit('Access') },
        {
          label: t('TG145_03'),
          glyph: 'menu_summary',
          action: { kind: 'open', target: ['MyDocuments'] },
        },
        { label: 'Modo escuro', glyph: 'higher_contrast', action: { kind: 'darkMode' } },
        ...(reminders
          ? [
              {
                label: t('TG537_04'),
                glyph: 'notification',
                action: { kind: 'reminderLead' },
              } satisfies MenuItem,
            ]
          : []),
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
        ...(installable
          ? [
              {
                label: t('TG527_02'),
                glyph: 'download' as const,
                action: { kind: 'install' as const },
              },
            ]
          : []),
      ],
    },
    {
      heading: 'ENCERAR SESSÃO',
      items: [{ label: t('TG044'), glyph: 'exit_2', action: { kind: 'signOut' } }],
    },
  ];
}
