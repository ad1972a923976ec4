/*
 * Draws product pictures as SVG text and has sharp turn them into PNG bytes. renderPicture is the
 * way in: pictureSvg lays down the canvas and background, and body adds the shape on top. The same
 * arguments give the same drawing, and nothing is written to disk here.
 */
import sharp from 'sharp';

// Product pictures for the seeded catalogue, drawn from SVG: each product has its own
// shape and layout (so the photo search tells them apart), each variant its colour.
export type Shape =
  | 'fourHole'
  | 'snap'
  | 'toggle'
  | 'pearl'
  | 'jeans'
  | 'wovenLabel'
  | 'careLabel'
  | 'leatherPatch'
  | 'hangTag'
  | 'webbing';

/**
 * Returns only inner elements, placed on the 256 by 256 canvas that pictureSvg supplies, with the
 * centre at 128,128. There is no default case, so under strict null checks a new Shape without a
 * drawing fails to compile.
 */
function body(shape: Shape, fill: string, accent: string): string {
  switch (shape) {
    case 'fourHole':
      return `<circle cx="128" cy="128" r="92" fill="${fill}" stroke="${accent}" stroke-width="8"/>
        ${[[100, 100], [156, 100], [100, 156], [156, 156]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="13" fill="${accent}"/>`).join('')}`;
    case 'snap':
      // Later circles cover earlier ones, so drawing from radius 84 down to 14 leaves alternating
      // rings; reversing the order would hide the small ones.
      return `<circle cx="150" cy="106" r="84" fill="${accent}"/><circle cx="150" cy="106" r="62" fill="${fill}"/>
        <circle cx="150" cy="106" r="34" fill="${accent}"/><circle cx="150" cy="106" r="14" fill="${fill}"/>`;
    case 'toggle':
      return `<ellipse cx="128" cy="128" rx="112" ry="34" fill="${fill}" transform="rotate(-30 128 128)"/>
        <rect x="120" y="40" width="16" height="176" fill="${accent}" transform="rotate(-30 128 128)"/>`;
    case 'pearl':
      return `<circle cx="96" cy="96" r="64" fill="${fill}"/><circle cx="76" cy="74" r="18" fill="${accent}"/>
        <circle cx="184" cy="184" r="36" fill="${fill}"/>`;
    case 'jeans':
      return `<polygon points="100,60 170,100 170,180 100,220 30,180 30,100" fill="${fill}"/>
        <circle cx="100" cy="140" r="26" fill="${accent}"/><rect x="180" y="24" width="56" height="56" fill="${accent}"/>`;
    case 'wovenLabel':
      return `<rect x="16" y="88" width="224" height="80" fill="${fill}"/>
        ${[40, 88, 136, 184].map((x) => `<rect x="${x}" y="112" width="28" height="32" fill="${accent}"/>`).join('')}`;
    case 'careLabel':
      return `<rect x="88" y="12" width="80" height="232" fill="${fill}"/>
        ${[44, 92, 140, 188].map((y) => `<rect x="104" y="${y}" width="48" height="12" fill="${accent}"/>`).join('')}`;
    case 'leatherPatch':
      // The patch and its stitching turn by the same 20 degrees about the centre, which keeps the
      // dashed line parallel to the edge.
      return `<rect x="36" y="36" width="184" height="184" rx="36" fill="${fill}" transform="rotate(20 128 128)"/>
        <rect x="64" y="64" width="128" height="128" rx="24" fill="none" stroke="${accent}" stroke-width="6"
          stroke-dasharray="14 10" transform="rotate(20 128 128)"/>`;
    case 'hangTag':
      return `<polygon points="72,20 184,20 232,68 232,236 24,236 24,68" fill="${fill}"/>
        <circle cx="128" cy="64" r="16" fill="${accent}"/>`;
    case 'webbing':
      return Array.from({ length: 7 }, (_, i) => {
        // Stripes are 24 wide and start 48 apart, so the background shows between them. Each
        // slants 64 to the right: the first runs from -40 at the top to 24 at the bottom, and
        // starting off-canvas fills the lower left corner.
        const x = -40 + i * 48;
        return `<polygon points="${x},0 ${x + 24},0 ${x + 88},256 ${x + 64},256" fill="${i % 2 ? accent : fill}"/>`;
      }).join('');
  }
}

function pictureSvg(shape: Shape, background: string, fill: string, accent: string): string {
  // The background comes first because SVG paints in document order. Arguments are inserted
  // unescaped, so they must be plain colour values.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    <rect width="256" height="256" fill="${background}"/>${body(shape, fill, accent)}</svg>`;
}

/**
 * A drawing that sharp cannot render rejects the promise, which the caller has to handle.
 */
export async function renderPicture(shape: Shape, background: string, fill: string, accent: string): Promise<Buffer> {
  return sharp(Buffer.from(pictureSvg(shape, background, fill, accent))).png().toBuffer();
}
