/**
 * The registration wizard: what the four registration forms share.
 *
 * A form screen plugs in like this (see Access.tsx for a whole one):
 *
 *   export function ContactInfo() {
 *     const [lists, setLists] = useState(...);
 *     const form = useRegistrationForm({
 *       focus: 'ContactInfo',
 *       readyToLoad: dialCodes.length > 0,     // optional: load only once a list is there
 *       onLoaded: (record) => fillFields(record),  // edit mode, first form of the completion
 *     });
 *     const collect = async () => {
 *       const ok = runEveryCheckInReportMode();    // mark every failing field
 *       if (!ok) return undefined;                 // the wizard stays where it is
 *       return form.withBase({ pais: ..., telefones: ... });
 *     };
 *     return (
 *       <RegistrationFrame form={form} validator={collect} loading={!listsLoaded}>
 *         <SelectionField label={`${t('TG020')}*`} ... />
 *         ...
 *       </RegistrationFrame>
 *     );
 *   }
 *
 * `useRegistrationForm({ focus, readyToLoad?, onLoaded? })` reads the route
 * parameters (`RegistrationParams`: isEdit, isToComplet, firstComp, pageList,
 * data) and yields a `RegistrationForm`:
 *   - `mode`: "edit" | "completion" | "signUp"; `isEdit`; `pageList`;
 *   - `baseRecord`: the record the form's own fields go over: loaded from the
 *     server and cleaned (`cleanRecord`) in edit mode and on the first form of
 *     the completion, the `data` parameter on a later form, empty on the first
 *     form of the sign-up; `withBase(fields)` writes the fields over it;
 *   - `loading`: true until the record has arrived (when the form loads one);
 *     `onLoaded(record)` runs first, with the cleaned record, when it arrived;
 *     a failed load leaves the base record empty and calls nothing;
 *   - the sheets' flags (success, incomplete-registration notice, leave
 *     confirmation), which `RegistrationFrame` draws.
 *
 * `RegistrationFrame({ form, validator, loading?, sheets?, children })` draws
 * the header by mode (edit: the form's title and back; completion:
 * "Completar Cadastro" and the leave confirmation; sign-up: TG002 and straight
 * to SignIn), the loading screen while `form.loading || loading`, the heading
 * outside edit mode, the fields at the form's width (tablets: 80% portrait,
 * 55% landscape), the foot (`BottomSaveMenu` in edit mode, `BottomNavStages`
 * otherwise: advancing, or saving on the last form), the success sheet with
 * its ending by mode, the notice and the confirmation. `validator` is the
 * form's collect step: it yields the whole record, or nothing when a check
 * failed (then nothing happens). `sheets` are the form's own modals.
 *
 * Fields: `TextField` of the components (outlined, with its hint or error line
 * and the error glyph) and `SelectionField` (a menu of `{ label, value }` entries).
 */
export { BottomNavStages, type BottomNavStagesProps } from './BottomNavStages';
export { BottomSaveMenu, type BottomSaveMenuProps } from './BottomSaveMenu';
export { cleanRecord, loadBaseRecord } from './baseRecord';
export { PageList } from './PageList';
export { loadsRecord, wizardMode, type RegistrationParams, type WizardMode } from './params';
export { RegistrationFrame, type RegistrationFrameProps } from './RegistrationFrame';
export { SelectionField, type SelectionEntry, type SelectionFieldProps } from './SelectionField';
export { SIGN_UP_ORDER, stageOf, successTarget, type Stage } from './stages';
export {
  useRegistrationForm,
  type RegistrationForm,
  type RegistrationFormOptions,
} from './useRegistrationForm';
