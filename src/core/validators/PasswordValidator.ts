const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,15}$/;

/** 6 to 15 ASCII letters and digits, with at least one of each. */
export function PasswordValidator(text: string): boolean {
  return typeof text === 'string' && PASSWORD_PATTERN.test(text);
}
