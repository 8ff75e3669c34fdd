// Draws the frames of the app's animated pictures as SVG files, one folder per picture.
// build_pictures.sh rasterises them and assembles the GIFs. Every loop is seamless: each
// moving part follows a function of the phase t in [0, 1) that returns to its start at t = 1.
const fs = require('node:fs');
const path = require('node:path');

const BLUE = '#5087EB';
const DEEP = '#3A6AD4';
const SOFT = '#DCE7FB';
const PALE = '#F3F7FE';
const TEAL = '#34C3B5';
const ROSE = '#F06A7A';
const SUN = '#F7C948';
const INK = '#2B3A55';
const GREY = '#C9D3E6';

const TAU = Math.PI * 2;
/**
 * One full sine turn per unit of t, so the value at t = 1 equals the one at t = 0. The shift is a
 * fraction of the loop: with 0.25 the wave starts at its peak, with 0.5 it runs opposite to an
 * unshifted one.
 */
const wave = (t, shift = 0) => Math.sin(TAU * (t + shift));
/**
 * The width is the reach on each side of the peak, not the whole bump. With at = 0.25 and width =
 * 0.1 the result is 1 at t = 0.25, 0.5 at t = 0.3 and 0 from t = 0.35 on.
 */
const pulse = (t, at, width) => {
  // A bump that rises and falls around phase `at`, wrapping over the loop's end.
  let d = Math.abs(t - at);
  // Takes the shorter way round the loop: t = 0.95 and at = 0.05 are 0.9 apart directly but 0.1
  // across the seam. This relies on both phases lying between 0 and 1.
  d = Math.min(d, 1 - d);
  return d >= width ? 0 : 0.5 + 0.5 * Math.cos((Math.PI * d) / width);
};
/**
 * Two decimals keep the files small, and going back through Number drops trailing zeros, so 12.00
 * is written as 12.
 */
const f = (n) => Number(n.toFixed(2));

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The outline starts at the top left of the upper arm and runs clockwise in relative steps, so
 * only the first point depends on the centre. Arms are a third of the size thick: size 24 gives a
 * = 12 and b = 4, hence arms 8 thick that stick out 8 from the middle square.
 */
function cross(cx, cy, size, color) {
  const a = size / 2;
  const b = size / 6;
  return `<path d="M${f(cx - b)} ${f(cy - a)}h${f(2 * b)}v${f(a - b)}h${f(a - b)}v${f(2 * b)}h${f(b - a)}v${f(a - b)}h${f(-2 * b)}v${f(b - a)}h${f(b - a)}v${f(-2 * b)}h${f(a - b)}Z" fill="${color}"/>`;
}

/**
 * The path is drawn in a 24 by 24 box, so its middle (12, 12) has to be scaled before it is moved
 * onto the centre. The scale is rounded too: size 10 gives 0.42, not 0.4167.
 */
function heart(cx, cy, size, color, opacity = 1) {
  const s = size / 24;
  return `<path transform="translate(${f(cx - 12 * s)} ${f(cy - 12 * s)}) scale(${f(s)})" d="M12 21s-8-5.2-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.8-8 11-8 11Z" fill="${color}" fill-opacity="${f(opacity)}"/>`;
}

/**
 * Each measure is a share of r, so a caller makes the whole emblem beat by multiplying the radius
 * alone.
 */
function emblem(cx, cy, r) {
  return (
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${BLUE}"/>` +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.83)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.3" stroke-width="${f(r * 0.05)}"/>` +
    cross(cx, cy, r * 1.1, '#FFFFFF') +
    `<circle cx="${f(cx + r * 0.7)}" cy="${f(cy - r * 0.73)}" r="${f(r * 0.15)}" fill="${TEAL}" stroke="#FFFFFF" stroke-width="${f(r * 0.05)}"/>`
  );
}

// The portrait pages of the tour share a backdrop: a pale sky, a soft disc behind the scene and a
// deep band at the bottom, where the tour's white "next" and "skip" stand.
const W = 360;
const H = 640;

/**
 * Takes no phase, so it stands still through the loop. SVG paints in document order, so scenes put
 * it first; within it the deep wave comes after the blue one and leaves only a strip of that
 * showing.
 */
function backdrop() {
  return (
    `<rect width="${W}" height="${H}" fill="${PALE}"/>` +
    `<circle cx="${W / 2}" cy="290" r="150" fill="${SOFT}"/>` +
    `<path d="M0 548C80 520 140 560 200 548S310 520 ${W} 540V${H}H0Z" fill="${BLUE}"/>` +
    `<path d="M0 572C90 548 150 588 220 574S320 556 ${W} 566V${H}H0Z" fill="${DEEP}"/>`
  );
}

/**
 * The inner svg element gives the screen its own origin and clips whatever runs past its edges,
 * which lets a scene pass content taller than the screen. Its units are not rescaled: a 120 by 230
 * phone has a 104 by 202 screen, so x = 52 is its middle.
 */
function phone(x, y, w, h, screen) {
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="22" fill="${INK}"/>` +
    `<rect x="${x + 8}" y="${y + 14}" width="${w - 16}" height="${h - 28}" rx="12" fill="#FFFFFF"/>` +
    `<svg x="${x + 8}" y="${y + 14}" width="${w - 16}" height="${h - 28}">${screen}</svg>` +
    `<rect x="${x + w / 2 - 18}" y="${y + 5}" width="36" height="4" rx="2" fill="#56657F"/>`
  );
}

/**
 * The icon is a function of the centre, so it moves with a floating disc. It receives the
 * unrounded centre and has to round its own coordinates.
 */
function badge(cx, cy, color, inner) {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="24" fill="${color}"/>${inner(cx, cy)}`;
}

/**
 * Each key is both the output folder's name and the name SCENES selects by; each value turns a
 * phase into a whole SVG text. The scenes keep no state between calls, so a frame depends on t
 * alone.
 */
const scenes = {
  // The app at a glance: the emblem on a phone, with the services it joins floating around it.
  'S01-v03': (t) => {
    // The four badges use shifts a quarter loop apart, so they do not bob in step: at t = 0 their
    // offsets are 0, 8, 0 and -8.
    const float = (shift) => 8 * wave(t, shift);
    // A strong beat and a weaker one. The first ends at 0.35 and the second starts at 0.37, so
    // they never add up, and both are zero at the loop's ends, where the scale is exactly 1.
    const beat = 1 + 0.05 * pulse(t, 0.25, 0.1) + 0.04 * pulse(t, 0.45, 0.08);
    return svg(
      W,
      H,
      backdrop() +
        phone(120, 170, 120, 230, emblem(52, 100, 34 * beat)) +
        badge(80, 200 + float(0), TEAL, (x, y) => cross(x, y, 24, '#FFFFFF')) +
        badge(282, 230 + float(0.25), ROSE, (x, y) => heart(x, y + 1, 26, '#FFFFFF')) +
        badge(72, 380 + float(0.5), SUN, (x, y) => `<rect x="${f(x - 10)}" y="${f(y - 9)}" width="20" height="18" rx="3" fill="none" stroke="#FFFFFF" stroke-width="3"/><path d="M${f(x - 10)} ${f(y - 3)}h20" stroke="#FFFFFF" stroke-width="3"/>`) +
        badge(290, 390 + float(0.75), BLUE, (x, y) => `<circle cx="${f(x)}" cy="${f(y - 4)}" r="6" fill="#FFFFFF"/><path d="M${f(x - 10)} ${f(y + 11)}a10 8 0 0 1 20 0Z" fill="#FFFFFF"/>`),
    );
  },

  // The newsfeed: posts scroll by and a like floats up from the first one.
  'S02-v03': (t) => {
    // The distance from one card to the next; the card itself is drawn 10 shorter, which leaves
    // the gap.
    const cardH = 92;
    const offset = t * cardH;
    let cards = '';
    for (let i = -1; i < 4; i += 1) {
      // The added cardH makes up for the index starting at -1: that card starts at y = 10 and
      // slides up to -82 while the ones below move into view. The phone's screen clips the rest.
      const y = 10 + i * cardH - offset + cardH;
      // In JavaScript -1 % 2 is -1, so comparing with 0 also sorts the card at index -1 correctly,
      // as one without a picture.
      const hasPicture = i % 2 === 0;
      cards +=
        `<g transform="translate(8 ${f(y)})"><rect width="88" height="${cardH - 10}" rx="8" fill="${PALE}"/>` +
        `<circle cx="14" cy="14" r="8" fill="${i % 2 === 0 ? TEAL : SUN}"/>` +
        `<rect x="27" y="9" width="40" height="5" rx="2.5" fill="${GREY}"/><rect x="27" y="17" width="26" height="4" rx="2" fill="${GREY}"/>` +
        (hasPicture
          ? `<rect x="8" y="29" width="72" height="34" rx="5" fill="${SOFT}"/><circle cx="26" cy="42" r="6" fill="#FFFFFF"/><path d="M8 63l22-14 16 10 12-7 22 11Z" fill="${BLUE}" fill-opacity="0.5"/>`
          : `<rect x="8" y="30" width="70" height="5" rx="2.5" fill="${GREY}"/><rect x="8" y="40" width="60" height="5" rx="2.5" fill="${GREY}"/><rect x="8" y="50" width="66" height="5" rx="2.5" fill="${GREY}"/>`) +
        heart(16, 72, 10, ROSE) +
        `<rect x="30" y="69" width="14" height="5" rx="2.5" fill="${GREY}"/></g>`;
    }
    const rise = (t * 1.6) % 1;
    // Opacity falls to zero as the heart reaches its top, which hides the jump back down when rise
    // wraps.
    const floating = heart(250, 330 - rise * 140, 26 + rise * 10, ROSE, 1 - rise);
    // Half a rise apart from the first heart, so one is well visible while the other fades. At
    // rise = 0.2 this one stands at 0.7: 98 units up, with opacity 0.3.
    const floating2 = heart(280, 360 - ((rise + 0.5) % 1) * 140, 18, ROSE, 1 - ((rise + 0.5) % 1));
    return svg(W, H, backdrop() + phone(116, 150, 128, 260, cards) + floating + floating2);
  },

  // Booking: a calendar picks a day, ticks it, and a clock keeps turning.
  'S03-v03': (t) => {
    const cols = 5;
    const rows = 4;
    // Each pick holds for a quarter of the loop. At t = 0.6, t * 4 is 2.4, so the third pick is
    // shown and local, the progress within that quarter, is 0.4.
    const chosen = Math.floor(t * 4) % 4;
    // Cell numbers counted row by row from 0, as n is below: 13 is the third row's fourth cell.
    // Values must stay under cols * rows, or no cell lights up.
    const picks = [6, 13, 8, 17];
    const local = (t * 4) % 1;
    let cells = '';
    for (let r = 0; r < rows; r += 1) {
      for (let c = 0; c < cols; c += 1) {
        const n = r * cols + c;
        const x = 86 + c * 40;
        const y = 252 + r * 38;
        const on = n === picks[chosen];
        cells += `<rect x="${x}" y="${y}" width="30" height="28" rx="7" fill="${on ? BLUE : SOFT}"/>`;
        if (on) {
          // The tick is drawn during the first 40% of its quarter and then stays. Its path is
          // about 20.5 long, so a dash of 22 covers it whole, and an offset of 22 hides it; at
          // local = 0.2 the offset is 11 and about half shows.
          const len = Math.min(1, local * 2.5) * 22;
          cells += `<path d="M${x + 8} ${y + 14}l5 5 9-10" fill="none" stroke="#FFFFFF" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="22" stroke-dashoffset="${f(22 - len)}"/>`;
        }
      }
    }
    const angle = t * 360;
    const clock =
      `<circle cx="284" cy="178" r="32" fill="#FFFFFF" stroke="${TEAL}" stroke-width="6"/>` +
      `<path d="M284 178V158" stroke="${INK}" stroke-width="4" stroke-linecap="round" transform="rotate(${f(angle)} 284 178)"/>` +
      `<path d="M284 178h13" stroke="${INK}" stroke-width="4" stroke-linecap="round" transform="rotate(${f(angle / 12)} 284 178)"/>` +
      `<circle cx="284" cy="178" r="4" fill="${INK}"/>`;
    // The grey sheet is the white one moved 8 down, so painting it first leaves a shadow along the
    // lower edge. The cells come last, or the white sheet would cover them.
    const calendar =
      `<rect x="70" y="198" width="220" height="230" rx="18" fill="${GREY}" fill-opacity="0.6"/>` +
      `<rect x="70" y="190" width="220" height="230" rx="18" fill="#FFFFFF"/>` +
      `<path d="M70 208a18 18 0 0 1 18-18h184a18 18 0 0 1 18 18v30H70Z" fill="${BLUE}"/>` +
      `<rect x="108" y="176" width="10" height="28" rx="5" fill="${INK}"/><rect x="242" y="176" width="10" height="28" rx="5" fill="${INK}"/>` +
      cells;
    return svg(W, H, backdrop() + calendar + clock);
  },

  // A remote consultation: touch a part of the body, a ring answers, a doctor's reply comes in.
  'S04-v03': (t) => {
    // Two whole rings per loop. Each starts at the dot's own radius of 10 and grows to 40 while
    // thinning and fading out, so its restart is not seen.
    const ring = (t * 2) % 1;
    const body =
      `<circle cx="150" cy="170" r="26" fill="${BLUE}"/>` +
      `<path d="M112 214a38 38 0 0 1 76 0v96a10 10 0 0 1-10 10h-56a10 10 0 0 1-10-10Z" fill="${BLUE}"/>` +
      `<path d="M106 222l-20 80M194 222l20 80" stroke="${BLUE}" stroke-width="18" stroke-linecap="round"/>` +
      `<path d="M134 316v100M166 316v100" stroke="${BLUE}" stroke-width="20" stroke-linecap="round"/>`;
    const touch =
      `<circle cx="150" cy="246" r="${f(10 + ring * 30)}" fill="none" stroke="${ROSE}" stroke-width="${f(5 * (1 - ring) + 1)}" stroke-opacity="${f(1 - ring)}"/>` +
      `<circle cx="150" cy="246" r="10" fill="${ROSE}"/>`;
    // The shifted wave is -1 at t = 0 and 1 at t = 0.5. Scaling and clamping it turns that into a
    // hold: hidden until about t = 0.15, fully shown from about 0.28 to 0.72, gone again by about
    // 0.85.
    const show = Math.min(1, Math.max(0, (wave(t, -0.25) + 0.6) / 0.8));
    const bubble =
      `<g opacity="${f(show)}" transform="translate(${f(212)} ${f(196 - 8 * show)})">` +
      `<path d="M0 14A14 14 0 0 1 14 0h82a14 14 0 0 1 14 14v44a14 14 0 0 1-14 14H30l-18 14 4-14h-2A14 14 0 0 1 0 58Z" fill="#FFFFFF"/>` +
      `<circle cx="26" cy="36" r="13" fill="${TEAL}"/>` +
      cross(26, 36, 16, '#FFFFFF') +
      `<rect x="48" y="26" width="46" height="6" rx="3" fill="${GREY}"/><rect x="48" y="40" width="32" height="6" rx="3" fill="${GREY}"/></g>`;
    return svg(W, H, backdrop() + body + touch + bubble);
  },

  // Veterinary doctors: a pet with a beating heart and paw prints walking by.
  'S05-v03': (t) => {
    // Same double beat as on the phone, but stronger; the pulses again do not overlap, so the
    // heart's size peaks at 1.18 and then 1.14 times its base.
    const beat = 1 + 0.18 * pulse(t, 0.2, 0.08) + 0.14 * pulse(t, 0.36, 0.07);
    const head =
      `<path d="M118 214l-14-52 46 30ZM242 214l14-52-46 30Z" fill="${SUN}"/>` +
      `<circle cx="180" cy="270" r="78" fill="${SUN}"/>` +
      `<ellipse cx="180" cy="300" rx="44" ry="32" fill="#FFE7A6"/>` +
      `<circle cx="150" cy="256" r="9" fill="${INK}"/><circle cx="210" cy="256" r="9" fill="${INK}"/>` +
      `<ellipse cx="180" cy="288" rx="12" ry="8" fill="${INK}"/>` +
      `<path d="M180 296v10M168 312q12 8 24 0" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`;
    const heartBeat = heart(180, 168, 40 * beat, ROSE);
    const paw = (x, y, opacity) =>
      `<g fill="${BLUE}" fill-opacity="${f(opacity)}"><ellipse cx="${x}" cy="${y}" rx="11" ry="9"/><circle cx="${x - 11}" cy="${y - 12}" r="4.5"/><circle cx="${x - 4}" cy="${y - 17}" r="4.5"/><circle cx="${x + 4}" cy="${y - 17}" r="4.5"/><circle cx="${x + 11}" cy="${y - 12}" r="4.5"/></g>`;
    let prints = '';
    const steps = 6;
    for (let i = 0; i < steps; i += 1) {
      const at = i / steps;
      // Peaks follow each other a sixth of a loop apart, but each print shows for 0.6 of it, so
      // several are visible at once. The last peaks near 0.91 and relies on the wrap in pulse: at
      // t = 0 it still has an opacity of about 0.8.
      const shown = pulse(t, at + 0.08, 0.3);
      // Odd prints sit 26 higher, which gives the left and right feet of a trail.
      prints += paw(52 + i * 52, 470 - (i % 2) * 26, shown);
    }
    return svg(W, H, backdrop() + heartBeat + head + prints);
  },

  // The start screen: the emblem beats twice while a light runs along its pulse line.
  'Talvireo-animation-03': (t) => {
    const size = 300;
    const c = size / 2;
    const beat = 1 + 0.06 * pulse(t, 0.2, 0.08) + 0.045 * pulse(t, 0.36, 0.07);
    // The ring starts at radius 70, just outside the emblem's largest radius of about 66, and
    // reaches 140, which still fits the 300 square with its stroke.
    const ripple = (t * 1.0) % 1;
    const line = `M8 ${c}H36l10-28 14 58 12-30h12M212 ${c}h12l12-30 14 58 10-28h28`;
    // 340 is the dash pattern's full length, 70 + 270, so the light is back in place after one
    // loop. Change these numbers together. The offset is passed negated, which moves the dash
    // forward along the line.
    const run = t * 340;
    return svg(
      size,
      size,
      `<rect width="${size}" height="${size}" fill="#FFFFFF"/>` +
        `<circle cx="${c}" cy="${c}" r="${f(70 + ripple * 70)}" fill="none" stroke="${BLUE}" stroke-opacity="${f(0.35 * (1 - ripple))}" stroke-width="6"/>` +
        `<path d="${line}" fill="none" stroke="${SOFT}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<path d="${line}" fill="none" stroke="${BLUE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="70 270" stroke-dashoffset="${f(-run)}"/>` +
        emblem(c, c, 62 * beat),
    );
  },
  // The booking tab's backdrop: a clinic under a calm sky, a heartbeat crossing the window while
  // clouds drift; the lower part stays a plain pale band, where the tab's three tiles stand.
  home: (t) => {
    // The clouds use shifts half a loop apart, so they always drift in opposite directions, by up
    // to 10 and 12 units.
    const drift = (shift, span) => span * wave(t, shift);
    const cloud = (cx, cy, s) =>
      `<g fill="#FFFFFF" fill-opacity="0.9"><ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(30 * s)}" ry="${f(12 * s)}"/><circle cx="${f(cx - 10 * s)}" cy="${f(cy - 8 * s)}" r="${f(12 * s)}"/><circle cx="${f(cx + 8 * s)}" cy="${f(cy - 12 * s)}" r="${f(15 * s)}"/></g>`;
    // Used as a scale on a cross drawn around (0, 0) and only then moved into place, so it swells
    // about its own centre instead of sliding.
    const beat = 1 + 0.08 * pulse(t, 0.3, 0.08) + 0.05 * pulse(t, 0.46, 0.07);
    // Again one full dash pattern, 40 + 260. The line is only about 136 long, so the light has
    // left it from about t = 0.45 until the next dash enters at about 0.87.
    const run = t * 300;
    const line = 'M128 214h24l8-16 12 32 10-22 8 6h26';
    return svg(
      W,
      H,
      `<rect width="${W}" height="${H}" fill="${PALE}"/>` +
        `<rect width="${W}" height="300" fill="${SOFT}"/>` +
        cloud(70 + drift(0, 10), 90, 1) +
        cloud(280 + drift(0.5, 12), 60, 0.8) +
        `<circle cx="300" cy="120" r="22" fill="${SUN}" fill-opacity="0.85"/>` +
        // The clinic: a wide block with a raised middle and a door.
        `<rect x="70" y="170" width="220" height="150" rx="6" fill="#FFFFFF"/>` +
        `<rect x="130" y="130" width="100" height="60" rx="6" fill="#FFFFFF"/>` +
        `<rect x="90" y="200" width="28" height="28" rx="4" fill="${SOFT}"/><rect x="242" y="200" width="28" height="28" rx="4" fill="${SOFT}"/>` +
        `<rect x="90" y="248" width="28" height="28" rx="4" fill="${SOFT}"/><rect x="242" y="248" width="28" height="28" rx="4" fill="${SOFT}"/>` +
        `<rect x="156" y="262" width="48" height="58" rx="4" fill="${BLUE}"/><path d="M180 262v58" stroke="#FFFFFF" stroke-width="2"/>` +
        `<path d="${line}" fill="none" stroke="${GREY}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<path d="${line}" fill="none" stroke="${ROSE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="40 260" stroke-dashoffset="${f(-run)}"/>` +
        `<g transform="translate(180 158) scale(${f(beat)})">${cross(0, 0, 34, TEAL)}</g>` +
        `<rect x="0" y="318" width="${W}" height="8" fill="${GREY}"/>` +
        `<path d="M40 318c0-22 30-22 30 0Z" fill="${TEAL}" fill-opacity="0.6"/><path d="M300 318c0-18 24-18 24 0Z" fill="${TEAL}" fill-opacity="0.6"/>`,
    );
  },
};

function main() {
  const out = process.argv[2];
  // The default applies only when the argument is absent. The count sets how finely the loop is
  // cut, not how long it is.
  const frames = Number(process.argv[3] ?? 20);
  if (!out) throw new Error('usage: node draw_pictures.js OUT_DIR [FRAMES]');
  // SCENES=a,b redraws only those pictures; the others are left as they are.
  const only = (process.env.SCENES ?? '').split(',').filter(Boolean);
  for (const [name, draw] of Object.entries(scenes)) {
    // An empty selection means every picture. Names must match a key exactly; spaces around the
    // commas are not trimmed.
    if (only.length > 0 && !only.includes(name)) continue;
    const dir = path.join(out, name);
    fs.mkdirSync(dir, { recursive: true });
    for (let i = 0; i < frames; i += 1) {
      // The phase stops short of 1: 20 frames run from 0 to 0.95, since a frame at 1 would repeat
      // the first. Padding to three digits keeps name order equal to frame order for up to 1000
      // frames.
      fs.writeFileSync(path.join(dir, `${String(i).padStart(3, '0')}.svg`), draw(i / frames));
    }
  }
}

main();
