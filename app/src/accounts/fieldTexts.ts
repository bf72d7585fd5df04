import { lt } from '../core/LocalizedText';

/** Names of the field controls that have no visible text of their own. */
export const fieldTexts = {
  showPassword: lt('Show password', 'Tunjukkan kata laluan', 'إظهار كلمة المرور'),
  hidePassword: lt('Hide password', 'Sembunyikan kata laluan', 'إخفاء كلمة المرور'),
} as const;
