// The category pictures: flat drawings on a 150×150 canvas with a transparent background,
// so the card colour shows around them. Keyed by the picture's file name (the category slug).

const INK = '#3B3B48';
const WHITE = '#FFFFFF';
const CREAM = '#FFF4DC';
const SUN = '#FFD34E';
const SKIN = '#F6C89F';
const RED = '#E84A4A';
const BLUE = '#3C7DD9';
const GREEN = '#3DAA5C';
const BROWN = '#A0643A';
const ICE = '#D3E6F5';

// A soft light disc behind every drawing ties the set together on any card colour.
const backdrop = `<circle cx="75" cy="75" r="68" fill="${WHITE}" fill-opacity="0.2"/>`;

const drawings = {
  greetings: `
    <path d="M36 44 q-8 6 -10 16 M28 36 q-14 10 -16 26" stroke="${WHITE}" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M114 44 q8 6 10 16 M122 36 q14 10 16 26" stroke="${WHITE}" stroke-width="6" fill="none" stroke-linecap="round"/>
    <rect x="53" y="34" width="12" height="44" rx="6" fill="${SKIN}"/>
    <rect x="66" y="26" width="12" height="50" rx="6" fill="${SKIN}"/>
    <rect x="79" y="30" width="12" height="48" rx="6" fill="${SKIN}"/>
    <rect x="92" y="40" width="11" height="40" rx="5.5" fill="${SKIN}"/>
    <path d="M50 70 h54 v22 q0 28 -28 28 q-22 0 -30 -20 l-14 -26 q-4 -8 3 -12 q7 -4 12 3 z" fill="${SKIN}"/>
    <rect x="56" y="118" width="40" height="14" rx="5" fill="${BLUE}"/>`,

  acquaintance: `
    <path d="M20 30 h70 a12 12 0 0 1 12 12 v30 a12 12 0 0 1 -12 12 h-40 l-18 16 v-16 h-12 a12 12 0 0 1 -12 -12 v-30 a12 12 0 0 1 12 -12 z" fill="${WHITE}"/>
    <circle cx="38" cy="57" r="6" fill="${INK}"/><circle cx="56" cy="57" r="6" fill="${INK}"/><circle cx="74" cy="57" r="6" fill="${INK}"/>
    <path d="M130 62 h-56 a12 12 0 0 0 -12 12 v26 a12 12 0 0 0 12 12 h34 l16 14 v-14 h6 a12 12 0 0 0 12 -12 v-26 a12 12 0 0 0 -12 -12 z" fill="${SUN}"/>
    <path d="M101 80 c-4 -8 -16 -6 -15 3 c1 7 15 15 15 15 c0 0 14 -8 15 -15 c1 -9 -11 -11 -15 -3 z" fill="${RED}"/>`,

  family: `
    <circle cx="46" cy="46" r="15" fill="${SKIN}"/>
    <path d="M31 44 q15 -22 30 0 q-4 -14 -15 -14 q-11 0 -15 14 z" fill="${BROWN}"/>
    <path d="M22 124 v-36 a24 24 0 0 1 48 0 v36 z" fill="${BLUE}"/>
    <circle cx="104" cy="46" r="15" fill="${SKIN}"/>
    <path d="M88 50 q0 -22 16 -22 q16 0 16 22 q-4 -12 -16 -14 q-12 2 -16 14 z" fill="${INK}"/>
    <path d="M80 124 l6 -38 a18 18 0 0 1 36 0 l6 38 z" fill="${RED}"/>
    <circle cx="75" cy="80" r="11" fill="${SKIN}"/>
    <path d="M58 124 v-18 a17 17 0 0 1 34 0 v18 z" fill="${SUN}"/>
    <rect x="14" y="122" width="122" height="8" rx="4" fill="${WHITE}" fill-opacity="0.8"/>`,

  town: `
    <rect x="16" y="62" width="36" height="66" rx="3" fill="${CREAM}"/>
    <rect x="56" y="30" width="40" height="98" rx="3" fill="${WHITE}"/>
    <rect x="100" y="52" width="34" height="76" rx="3" fill="${CREAM}"/>
    <g fill="${SUN}">
      <rect x="23" y="72" width="9" height="10" rx="2"/><rect x="37" y="72" width="9" height="10" rx="2"/>
      <rect x="23" y="90" width="9" height="10" rx="2"/><rect x="37" y="90" width="9" height="10" rx="2"/>
      <rect x="64" y="40" width="10" height="11" rx="2"/><rect x="79" y="40" width="10" height="11" rx="2"/>
      <rect x="64" y="60" width="10" height="11" rx="2"/><rect x="79" y="60" width="10" height="11" rx="2"/>
      <rect x="64" y="80" width="10" height="11" rx="2"/><rect x="79" y="80" width="10" height="11" rx="2"/>
      <rect x="107" y="62" width="8" height="10" rx="2"/><rect x="120" y="62" width="8" height="10" rx="2"/>
      <rect x="107" y="80" width="8" height="10" rx="2"/><rect x="120" y="80" width="8" height="10" rx="2"/>
    </g>
    <rect x="68" y="104" width="16" height="24" rx="2" fill="${BROWN}"/>
    <rect x="10" y="126" width="130" height="6" rx="3" fill="${INK}" fill-opacity="0.6"/>`,

  shop: `
    <path d="M50 56 q0 -30 25 -30 q25 0 25 30" stroke="${INK}" stroke-width="7" fill="none" stroke-linecap="round"/>
    <rect x="58" y="36" width="16" height="40" rx="7" fill="${SUN}"/>
    <rect x="80" y="30" width="13" height="44" rx="4" fill="${WHITE}"/><rect x="80" y="30" width="13" height="10" rx="3" fill="${BLUE}"/>
    <path d="M26 58 h98 l-10 66 a8 8 0 0 1 -8 7 h-62 a8 8 0 0 1 -8 -7 z" fill="${RED}"/>
    <path d="M26 58 h98 v10 h-98 z" fill="${INK}" fill-opacity="0.25"/>
    <g stroke="${WHITE}" stroke-width="5" stroke-linecap="round" stroke-opacity="0.85">
      <path d="M54 80 v36"/><path d="M75 80 v36"/><path d="M96 80 v36"/>
    </g>`,

  food: `
    <g stroke="${WHITE}" stroke-width="6" fill="none" stroke-linecap="round">
      <path d="M56 46 q-8 -10 0 -20 q8 -10 0 -20"/><path d="M76 46 q-8 -10 0 -20 q8 -10 0 -20"/><path d="M96 46 q-8 -10 0 -20 q8 -10 0 -20"/>
    </g>
    <path d="M18 64 h114 q0 50 -57 54 q-57 -4 -57 -54 z" fill="${CREAM}"/>
    <path d="M18 64 h114 q-1 8 -3 14 h-108 q-2 -6 -3 -14 z" fill="${SUN}"/>
    <path d="M36 92 q40 14 78 0" stroke="${RED}" stroke-width="6" fill="none" stroke-linecap="round"/>
    <rect x="52" y="116" width="46" height="10" rx="5" fill="${BROWN}"/>
    <ellipse cx="75" cy="64" rx="57" ry="7" fill="${BROWN}"/>`,

  travel: `
    <rect x="56" y="22" width="38" height="22" rx="9" fill="none" stroke="${INK}" stroke-width="7"/>
    <rect x="24" y="40" width="102" height="80" rx="12" fill="${SUN}"/>
    <rect x="44" y="40" width="10" height="80" fill="${BROWN}"/>
    <rect x="96" y="40" width="10" height="80" fill="${BROWN}"/>
    <circle cx="75" cy="70" r="11" fill="${WHITE}"/>
    <rect x="64" y="92" width="22" height="12" rx="3" fill="${RED}"/>
    <circle cx="40" cy="126" r="7" fill="${INK}"/><circle cx="110" cy="126" r="7" fill="${INK}"/>`,

  time: `
    <circle cx="40" cy="34" r="14" fill="${RED}"/><circle cx="110" cy="34" r="14" fill="${RED}"/>
    <path d="M46 124 l-8 10 M104 124 l8 10" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>
    <circle cx="75" cy="80" r="50" fill="${RED}"/>
    <circle cx="75" cy="80" r="40" fill="${WHITE}"/>
    <g fill="${INK}"><circle cx="75" cy="48" r="3.5"/><circle cx="107" cy="80" r="3.5"/><circle cx="75" cy="112" r="3.5"/><circle cx="43" cy="80" r="3.5"/></g>
    <path d="M75 80 v-24 M75 80 l18 10" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>
    <circle cx="75" cy="80" r="5" fill="${SUN}"/>`,

  weather: `
    <g stroke="${SUN}" stroke-width="6" stroke-linecap="round">
      <path d="M96 14 v12"/><path d="M128 28 l-9 9"/><path d="M140 58 h-12"/><path d="M64 28 l9 9"/>
    </g>
    <circle cx="96" cy="58" r="24" fill="${SUN}"/>
    <path d="M38 104 a20 20 0 0 1 4 -40 a28 28 0 0 1 52 -4 a22 22 0 0 1 10 44 z" fill="${WHITE}"/>
    <g stroke="${BLUE}" stroke-width="6" stroke-linecap="round">
      <path d="M50 116 l-5 12"/><path d="M72 116 l-5 12"/><path d="M94 116 l-5 12"/>
    </g>`,

  health: `
    <path d="M56 40 v-10 a8 8 0 0 1 8 -8 h22 a8 8 0 0 1 8 8 v10" stroke="${INK}" stroke-width="7" fill="none"/>
    <rect x="20" y="38" width="110" height="86" rx="14" fill="${WHITE}"/>
    <rect x="20" y="38" width="110" height="16" rx="8" fill="${CREAM}"/>
    <path d="M66 60 h18 v18 h18 v18 h-18 v18 h-18 v-18 h-18 v-18 h18 z" fill="${RED}"/>`,

  home: `
    <rect x="98" y="30" width="14" height="30" rx="2" fill="${BROWN}"/>
    <path d="M14 76 l61 -52 l61 52 z" fill="${RED}"/>
    <rect x="28" y="72" width="94" height="56" rx="3" fill="${CREAM}"/>
    <rect x="40" y="84" width="26" height="22" rx="3" fill="${BLUE}"/>
    <path d="M53 84 v22 M40 95 h26" stroke="${WHITE}" stroke-width="3"/>
    <rect x="80" y="88" width="26" height="40" rx="3" fill="${BROWN}"/>
    <circle cx="100" cy="110" r="3" fill="${SUN}"/>
    <rect x="14" y="126" width="122" height="6" rx="3" fill="${GREEN}"/>`,

  feelings: `
    <circle cx="72" cy="80" r="50" fill="${SUN}"/>
    <circle cx="54" cy="70" r="7" fill="${INK}"/><circle cx="90" cy="70" r="7" fill="${INK}"/>
    <path d="M46 92 q26 26 52 0" stroke="${INK}" stroke-width="7" fill="none" stroke-linecap="round"/>
    <circle cx="42" cy="90" r="7" fill="${RED}" fill-opacity="0.35"/><circle cx="102" cy="90" r="7" fill="${RED}" fill-opacity="0.35"/>
    <path d="M122 30 c-5 -10 -20 -7 -19 4 c1 9 19 19 19 19 c0 0 18 -10 19 -19 c1 -11 -14 -14 -19 -4 z" fill="${RED}"/>`,

  holidays: `
    <g fill="${WHITE}">
      <rect x="20" y="26" width="8" height="8" rx="2" transform="rotate(20 24 30)"/>
      <circle cx="122" cy="28" r="5"/><rect x="128" y="58" width="8" height="8" rx="2" transform="rotate(-25 132 62)"/>
      <circle cx="18" cy="70" r="4"/>
    </g>
    <path d="M75 48 q-26 -30 -30 -8 q0 8 30 8 q30 0 30 -8 q-4 -22 -30 8 z" fill="${SUN}"/>
    <rect x="30" y="48" width="90" height="22" rx="4" fill="${RED}"/>
    <rect x="36" y="70" width="78" height="58" rx="4" fill="${RED}"/>
    <rect x="36" y="70" width="78" height="8" fill="${INK}" fill-opacity="0.2"/>
    <rect x="68" y="48" width="14" height="80" fill="${SUN}"/>`,

  nature: `
    <circle cx="108" cy="36" r="14" fill="${SUN}"/>
    <path d="M8 120 l42 -66 l28 40 l16 -22 l48 48 z" fill="${ICE}"/>
    <path d="M50 54 l12 19 l-7 -3 l-5 6 l-5 -6 l-7 3 z" fill="${WHITE}"/>
    <path d="M94 72 l10 10 l-5 -1 l-5 5 l-4 -5 l-3 1 z" fill="${WHITE}"/>
    <path d="M28 72 l16 26 h-8 l14 22 h-44 l14 -22 h-8 z" fill="${GREEN}"/>
    <path d="M116 66 l18 30 h-9 l15 24 h-48 l15 -24 h-9 z" fill="${GREEN}"/>
    <rect x="12" y="118" width="126" height="12" rx="6" fill="${BLUE}"/>`,

  cafe: `
    <g stroke="${WHITE}" stroke-width="6" fill="none" stroke-linecap="round">
      <path d="M58 44 q-8 -10 0 -20 q8 -10 0 -18"/><path d="M82 44 q-8 -10 0 -20 q8 -10 0 -18"/>
    </g>
    <ellipse cx="70" cy="122" rx="56" ry="9" fill="${CREAM}"/>
    <path d="M100 64 h10 a16 16 0 0 1 0 32 h-12" stroke="${WHITE}" stroke-width="8" fill="none"/>
    <path d="M32 56 h76 v26 a38 38 0 0 1 -76 0 z" fill="${WHITE}"/>
    <ellipse cx="70" cy="56" rx="38" ry="7" fill="${BROWN}"/>
    <path d="M70 96 c-4 -8 -16 -6 -15 3 c1 7 15 15 15 15 c0 0 14 -8 15 -15 c1 -9 -11 -11 -15 -3 z" fill="${RED}"/>`,

  money: `
    <rect x="14" y="30" width="94" height="54" rx="6" fill="${CREAM}" transform="rotate(-12 61 57)"/>
    <rect x="22" y="44" width="94" height="54" rx="6" fill="${WHITE}"/>
    <rect x="30" y="52" width="78" height="38" rx="4" fill="none" stroke="${GREEN}" stroke-width="3"/>
    <circle cx="69" cy="71" r="12" fill="${GREEN}"/>
    <g fill="${SUN}" stroke="${BROWN}" stroke-width="3">
      <ellipse cx="104" cy="128" rx="26" ry="8"/><ellipse cx="104" cy="119" rx="26" ry="8"/><ellipse cx="104" cy="110" rx="26" ry="8"/>
    </g>
    <circle cx="46" cy="118" r="16" fill="${SUN}" stroke="${BROWN}" stroke-width="3"/>
    <circle cx="46" cy="118" r="8" fill="none" stroke="${BROWN}" stroke-width="3"/>`,

  transport: `
    <rect x="20" y="44" width="10" height="22" rx="4" fill="${INK}"/><rect x="120" y="44" width="10" height="22" rx="4" fill="${INK}"/>
    <rect x="38" y="112" width="18" height="20" rx="5" fill="${INK}"/><rect x="94" y="112" width="18" height="20" rx="5" fill="${INK}"/>
    <rect x="28" y="20" width="94" height="100" rx="16" fill="${SUN}"/>
    <rect x="54" y="26" width="42" height="8" rx="4" fill="${INK}" fill-opacity="0.5"/>
    <rect x="38" y="40" width="74" height="40" rx="6" fill="${ICE}"/>
    <circle cx="48" cy="98" r="8" fill="${WHITE}"/><circle cx="102" cy="98" r="8" fill="${WHITE}"/>
    <rect x="64" y="92" width="22" height="12" rx="3" fill="${INK}" fill-opacity="0.35"/>`,

  lodging: `
    <path d="M118 14 a22 22 0 1 0 18 36 a18 18 0 0 1 -18 -36 z" fill="${SUN}"/>
    <circle cx="84" cy="26" r="4" fill="${WHITE}"/><circle cx="100" cy="50" r="3" fill="${WHITE}"/>
    <rect x="14" y="56" width="14" height="74" rx="4" fill="${BROWN}"/>
    <rect x="122" y="82" width="14" height="48" rx="4" fill="${BROWN}"/>
    <rect x="28" y="86" width="94" height="24" rx="4" fill="${WHITE}"/>
    <rect x="32" y="70" width="34" height="20" rx="9" fill="${CREAM}"/>
    <rect x="58" y="80" width="64" height="30" rx="6" fill="${BLUE}"/>
    <rect x="28" y="108" width="94" height="10" fill="${BROWN}"/>`,

  emergency: `
    <g stroke="${WHITE}" stroke-width="6" stroke-linecap="round">
      <path d="M75 12 v14"/><path d="M32 28 l10 10"/><path d="M118 28 l-10 10"/><path d="M14 68 h14"/><path d="M122 68 h14"/>
    </g>
    <path d="M42 104 v-32 a33 33 0 0 1 66 0 v32 z" fill="${SUN}"/>
    <path d="M58 74 a17 17 0 0 1 17 -17" stroke="${WHITE}" stroke-width="7" fill="none" stroke-linecap="round"/>
    <rect x="28" y="102" width="94" height="26" rx="6" fill="${INK}"/>
    <rect x="42" y="111" width="66" height="8" rx="4" fill="${WHITE}" fill-opacity="0.5"/>`,

  learning: `
    <path d="M16 60 q30 -10 58 6 v62 q-28 -16 -58 -6 z" fill="${WHITE}"/>
    <path d="M134 60 q-30 -10 -58 6 v62 q28 -16 58 -6 z" fill="${CREAM}"/>
    <rect x="73" y="64" width="4" height="64" fill="${BROWN}"/>
    <g stroke="${INK}" stroke-opacity="0.35" stroke-width="4" stroke-linecap="round" fill="none">
      <path d="M28 78 q18 -4 34 4"/><path d="M28 92 q18 -4 34 4"/><path d="M28 106 q18 -4 34 4"/>
      <path d="M88 82 q16 -8 34 -4"/><path d="M88 96 q16 -8 34 -4"/><path d="M88 110 q16 -8 34 -4"/>
    </g>
    <path d="M36 10 h44 a10 10 0 0 1 10 10 v14 a10 10 0 0 1 -10 10 h-22 l-12 10 v-10 h-10 a10 10 0 0 1 -10 -10 v-14 a10 10 0 0 1 10 -10 z" fill="${SUN}"/>
    <g fill="${INK}"><circle cx="46" cy="27" r="4"/><circle cx="58" cy="27" r="4"/><circle cx="70" cy="27" r="4"/></g>`,
};

/** The whole SVG document of a category picture, or undefined when there is no drawing of that name. */
export function pictureSvg(name) {
  const body = drawings[name];
  if (!body) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 150" width="150" height="150">${backdrop}${body}</svg>`;
}
