import type { TFunction } from 'i18next';

import type { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';

/** The name under the booking tab's "Hello": none for a guest, else the form of address and the full name. */
export function greetingName(auth: Pick<AuthProvider, 'user' | 'isDoctor'>, t: TFunction): string {
  if (auth.user.id === -1) return '';
  return `${t(auth.isDoctor ? 'dr' : 'M')} ${auth.user.fullName}`;
}
