/**
 * Pictures the stand-in hands out as data: addresses, so any image view shows them without a
 * network or a file server.
 */

function svgDataUri(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** A speciality's icon: a rounded tile in its colour with a white cross. */
export function iconDataUri(colour: string): string {
  return svgDataUri(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="16" fill="${colour}"/>` +
      '<path d="M27 14h10v13h13v10H37v13H27V37H14V27h13z" fill="#fff"/></svg>',
  );
}

/** A profile picture: a head and shoulders on a coloured disc. */
export function avatarDataUri(colour: string): string {
  return svgDataUri(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${colour}"/>` +
      '<circle cx="48" cy="38" r="17" fill="#fff"/><path d="M16 84c4-18 17-26 32-26s28 8 32 26z" fill="#fff"/></svg>',
  );
}

/** A gallery picture of a clinic or a branch: a building front in a colour of its own. */
export function clinicDataUri(colour: string): string {
  return svgDataUri(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 100"><rect width="160" height="100" fill="#EEF3FD"/>` +
      `<rect x="40" y="22" width="80" height="70" fill="${colour}"/><rect x="72" y="64" width="16" height="28" fill="#fff"/>` +
      '<path d="M76 30h8v8h8v8h-8v8h-8v-8h-8v-8h8z" fill="#fff"/><rect x="50" y="62" width="14" height="12" fill="#fff"/>' +
      '<rect x="96" y="62" width="14" height="12" fill="#fff"/></svg>',
  );
}

// An uploaded picture is kept as a data: address when it is small enough to travel in every answer.
const maxInlineBytes = 256 * 1024;

/** What an uploaded picture becomes: its own bytes when small, else a stand-in picture. */
export function uploadedPicture(bytes: Buffer, contentType: string, fallbackColour: string): string {
  if (bytes.length === 0 || bytes.length > maxInlineBytes) return clinicDataUri(fallbackColour);
  const type = /^image\//.test(contentType) ? contentType : 'image/jpeg';
  return `data:${type};base64,${bytes.toString('base64')}`;
}
