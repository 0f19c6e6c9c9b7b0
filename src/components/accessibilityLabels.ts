/**
 * Accessible names of controls that show no text of their own. Where the
 * message catalogue has the word, the components take it from there.
 */
export const accessibilityLabels = {
  sendEmail: 'Enviar e-mail',
  loading: 'Carregando',
} as const;
