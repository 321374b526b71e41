// Build-time settings, read from EXPO_PUBLIC_* variables (inlined by the bundler) with defaults.

/** The content server's origin: https://HOST/, or the full origin given (development), ending with "/". */
export function contentOrigin(host: string): string {
  const trimmed = host.trim().replace(/\/+$/, '');
  return `${/^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`}/`;
}

const origin = contentOrigin(process.env.EXPO_PUBLIC_CONTENT_HOST || 'content.tulpysh.example');

export const config = {
  contentOrigin: origin,
  /** The API base; request paths are appended to it directly. */
  baseUrl: `${origin}api/v1/`,
  storeUrl:
    process.env.EXPO_PUBLIC_STORE_URL ||
    'https://play.google.com/store/apps/details?id=ru.tulpysh.phrasebook',
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'support@tulpysh.example',
  /** The maker's name on the About screen, in Russian and in Bashkir. */
  maker: {
    ru: process.env.EXPO_PUBLIC_MAKER || 'Команда «Тулпыш»',
    bash: process.env.EXPO_PUBLIC_MAKER_BASH || '«Тулпыш» командаһы',
  },
} as const;
