/** The phone's form is its fields alone, with no device service behind it: the same here. */
export { CredentialForm } from '../../src/platform/credentialForm/index';
export type {
  CredentialFormHandle,
  CredentialFormProps,
} from '../../src/platform/credentialForm/types';
