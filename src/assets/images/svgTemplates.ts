// The feature pictures that follow a white-label community's colours. In each, the shapes of class
// st0 take the primary colour and those of st1 and st2 the secondary; the gradients are the pictures'
// own colours, kept where a community names no colour.

/** What every picture starts with: the classes that take the colours, and the pictures' own gradients. */
const HEAD = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
<style type="text/css">
	.st0{fill:url(#SVGID_1_);}
	.st1{fill:url(#SVGID_2_);}
	.st2{fill:url(#SVGID_3_);}
	.st3{fill:#FFFFFF;}
	.st4{fill:#E3E9EC;}
</style>
<defs>
	<linearGradient id="SVGID_1_" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4fdcc9"/><stop offset="1" stop-color="#049887"/></linearGradient>
	<linearGradient id="SVGID_2_" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#607d8b"/><stop offset="1" stop-color="#37474f"/></linearGradient>
	<linearGradient id="SVGID_3_" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#78909c"/><stop offset="1" stop-color="#455a64"/></linearGradient>
</defs>`;

/** A picture of 120 by 120 whose shapes use the classes and gradients of `HEAD`. */
const picture = (shapes: string): string => `${HEAD}${shapes}</svg>`;

/**
 * Both tools are drawn upright, then turned 45 degrees opposite ways about the centre to cross.
 * The white notch starts at y 8, above the head's top at 10, so the jaw opens fully.
 */
export const maintenanceSvg = picture(`
<g transform="rotate(45 60 60)"><rect class="st0" x="53" y="36" width="14" height="64" rx="7"/><circle class="st0" cx="60" cy="30" r="20"/><rect class="st3" x="54" y="8" width="12" height="22" rx="2"/></g>
<g transform="rotate(-45 60 60)"><rect class="st1" x="55" y="52" width="10" height="50" rx="4"/><rect class="st2" x="57" y="18" width="6" height="38" rx="2"/></g>
`);

/**
 * The tail starts at y 80, two units inside the bubble's bottom edge at 82, which avoids a seam.
 * The badge comes last to cover the bubble's corner.
 */
export const feedSvg = picture(`
<rect class="st0" x="14" y="20" width="80" height="62" rx="10"/><polygon class="st0" points="30,80 30,100 50,82"/>
<rect class="st3" x="26" y="34" width="56" height="7" rx="3.5"/><rect class="st3" x="26" y="48" width="44" height="7" rx="3.5"/><rect class="st3" x="26" y="62" width="30" height="7" rx="3.5"/>
<circle class="st1" cx="96" cy="30" r="14"/><rect class="st3" x="89" y="28" width="14" height="4" rx="2"/>
`);

/**
 * The three faces meet at (60,60). The white strip falls 16 over 40, the same slope as the lid's
 * edges, so moving a lid corner means moving the strip too.
 */
export const packagesSvg = picture(`
<polygon class="st0" points="20,44 60,60 60,106 20,90"/><polygon class="st1" points="100,44 60,60 60,106 100,90"/>
<polygon class="st2" points="20,44 60,28 100,44 60,60"/><polygon class="st3" points="36,37.5 76,53.5 76,62 36,46"/>
`);

/**
 * The bar runs from x 30 to 90 and is drawn first, so the inner plates hide 4 units of each end.
 * All parts are centred on y 60.
 */
export const amenitiesSvg = picture(`
<rect class="st1" x="30" y="56" width="60" height="8" rx="4"/>
<rect class="st0" x="20" y="36" width="14" height="48" rx="5"/><rect class="st0" x="86" y="36" width="14" height="48" rx="5"/>
<rect class="st2" x="8" y="46" width="12" height="28" rx="4"/><rect class="st2" x="100" y="46" width="12" height="28" rx="4"/>
`);

/**
 * Each leg turns about its own top centre, (33,78) or (87,78), and so spreads outwards. The board
 * is drawn later and reaches y 82, covering the joints.
 */
export const classesSvg = picture(`
<rect class="st1" x="30" y="78" width="6" height="32" rx="3" transform="rotate(12 33 78)"/><rect class="st1" x="84" y="78" width="6" height="32" rx="3" transform="rotate(-12 87 78)"/>
<rect class="st0" x="14" y="18" width="92" height="64" rx="6"/><rect class="st3" x="26" y="32" width="40" height="6" rx="3"/><rect class="st3" x="26" y="46" width="60" height="6" rx="3"/>
<rect class="st2" x="70" y="62" width="24" height="8" rx="3"/>
`);

/**
 * The large heart starts and closes at its tip (60,100) and dips to (60,40) between the lobes. The
 * small heart's tip at (96,32) just reaches its upper edge.
 */
export const datingSvg = picture(`
<path class="st0" d="M60,100 C20,74 10,54 18,38 C26,22 48,22 60,40 C72,22 94,22 102,38 C110,54 100,74 60,100 Z"/>
<path class="st1" d="M92,30 C84,24 84,16 88,13 C91,10 95,12 96,15 C97,12 101,10 104,13 C108,16 108,24 96,32 Z"/>
<path class="st3" d="M34,44 C38,36 46,34 52,38" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>
`);

/**
 * The white awning stripes span y 24 to 54, the awning's full height. Door and wall both end at y
 * 104, and the windows mirror each other about x 60.
 */
export const marketplaceSvg = picture(`
<rect class="st1" x="20" y="54" width="80" height="50" rx="4"/><rect class="st3" x="50" y="70" width="20" height="34"/>
<polygon class="st0" points="14,54 24,24 96,24 106,54"/><rect class="st3" x="38" y="24" width="12" height="30"/><rect class="st3" x="70" y="24" width="12" height="30"/>
<rect class="st2" x="28" y="66" width="14" height="14" rx="2"/><rect class="st2" x="78" y="66" width="14" height="14" rx="2"/>
`);

/**
 * The coloured header retraces the page's top: 10 + 68 + 10 gives its width of 88, with the same
 * corner radius. Day cells repeat every 25 across and 22 down; one takes the primary colour.
 */
export const appointmentsSvg = picture(`
<rect class="st4" x="16" y="24" width="88" height="80" rx="10"/><path class="st0" d="M16,34 a10,10 0 0 1 10,-10 h68 a10,10 0 0 1 10,10 v14 h-88 Z"/>
<rect class="st1" x="34" y="14" width="10" height="22" rx="5"/><rect class="st1" x="76" y="14" width="10" height="22" rx="5"/>
<rect class="st2" x="28" y="58" width="14" height="12" rx="2"/><rect class="st2" x="53" y="58" width="14" height="12" rx="2"/><rect class="st0" x="78" y="58" width="14" height="12" rx="2"/>
<rect class="st2" x="28" y="80" width="14" height="12" rx="2"/><rect class="st2" x="53" y="80" width="14" height="12" rx="2"/>
`);

/**
 * Two dots and a bar turned 45 degrees about its centre (59,66) form a percent sign. The tag's
 * hole is painted white, not cut out, so it stays white on any background.
 */
export const perksSvg = picture(`
<path class="st0" d="M58,14 H100 a6,6 0 0 1 6,6 V62 L58,110 L10,62 Z"/><circle class="st3" cx="88" cy="32" r="7"/>
<circle class="st1" cx="48" cy="56" r="7"/><circle class="st1" cx="70" cy="78" r="7"/><rect class="st1" x="56" y="44" width="6" height="44" rx="3" transform="rotate(45 59 66)"/>
`);

/**
 * The two white bars, 18 by 6 and 6 by 18, share the badge's centre (92,70) and make a plus. The
 * badge is drawn last, over the figure's shoulder.
 */
export const guestsSvg = picture(`
<circle class="st0" cx="50" cy="40" r="20"/><path class="st0" d="M14,104 C14,78 30,66 50,66 C70,66 86,78 86,104 Z"/>
<circle class="st1" cx="92" cy="70" r="18"/><rect class="st3" x="83" y="67" width="18" height="6" rx="3"/><rect class="st3" x="89" y="61" width="6" height="18" rx="3"/>
`);

/**
 * The star's points mirror about x 60, for example 106 with 14 and 88 with 32; edit them in pairs.
 * The loose bar turns about its own centre.
 */
export const eventsSvg = picture(`
<polygon class="st0" points="60,12 72,44 106,46 80,68 88,102 60,84 32,102 40,68 14,46 48,44"/>
<circle class="st1" cx="20" cy="20" r="6"/><circle class="st2" cx="100" cy="18" r="5"/><rect class="st1" x="96" y="88" width="12" height="6" rx="3" transform="rotate(30 102 91)"/>
<circle class="st3" cx="60" cy="56" r="8"/>
`);

/**
 * Source order gives the depth: the figure drawn second stands in front and hides the overlap
 * between x 50 and 78. Swapping the two lines would swap their places.
 */
export const neighborsSvg = picture(`
<circle class="st1" cx="78" cy="36" r="16"/><path class="st1" d="M50,96 C50,74 62,62 78,62 C94,62 108,74 108,96 Z"/>
<circle class="st0" cx="44" cy="44" r="18"/><path class="st0" d="M10,106 C10,82 24,70 44,70 C64,70 78,82 78,106 Z"/>
`);

/**
 * The toes mirror about x 60. Neighbours on one side are only 18 apart with radii of 10, and the
 * 20-unit drop of the outer toe keeps them from touching.
 */
export const petsSvg = picture(`
<ellipse class="st0" cx="60" cy="80" rx="26" ry="22"/>
<ellipse class="st1" cx="30" cy="52" rx="10" ry="13"/><ellipse class="st1" cx="48" cy="32" rx="10" ry="13"/><ellipse class="st1" cx="72" cy="32" rx="10" ry="13"/><ellipse class="st1" cx="90" cy="52" rx="10" ry="13"/>
`);

/**
 * Rows repeat every 20 units. Each line starts 2 below its box, which centres 6 units of height in
 * 10. The clip must follow the board to cover its top edge.
 */
export const surveysSvg = picture(`
<rect class="st1" x="22" y="16" width="76" height="94" rx="8"/><rect class="st3" x="30" y="28" width="60" height="74" rx="4"/><rect class="st2" x="44" y="10" width="32" height="14" rx="4"/>
<rect class="st0" x="38" y="40" width="10" height="10" rx="2"/><rect class="st4" x="54" y="42" width="28" height="6" rx="3"/>
<rect class="st0" x="38" y="60" width="10" height="10" rx="2"/><rect class="st4" x="54" y="62" width="28" height="6" rx="3"/>
<rect class="st0" x="38" y="80" width="10" height="10" rx="2"/><rect class="st4" x="54" y="82" width="20" height="6" rx="3"/>
`);

/**
 * The stripe has square ends yet stays within the card, because it spans y 40 to 52 and the
 * rounded corners end at y 36.
 */
export const cardSvg = picture(`
<rect class="st0" x="10" y="26" width="100" height="68" rx="10"/><rect class="st1" x="10" y="40" width="100" height="12"/>
<rect class="st2" x="22" y="62" width="20" height="14" rx="3"/><rect class="st3" x="56" y="66" width="40" height="6" rx="3"/>
`);

/**
 * The class sits on the group, so the circle and teeth inherit one fill. Four teeth, repeated with
 * a 45-degree turn, make eight, and each reaches 8 units into the wheel so no gap shows.
 */
export const settingsSvg = picture(`
<g class="st0"><circle cx="60" cy="60" r="32"/>
<rect x="52" y="12" width="16" height="24" rx="4"/><rect x="52" y="84" width="16" height="24" rx="4"/><rect x="12" y="52" width="24" height="16" rx="4"/><rect x="84" y="52" width="24" height="16" rx="4"/>
<rect x="52" y="12" width="16" height="24" rx="4" transform="rotate(45 60 60)"/><rect x="52" y="84" width="16" height="24" rx="4" transform="rotate(45 60 60)"/><rect x="12" y="52" width="24" height="16" rx="4" transform="rotate(45 60 60)"/><rect x="84" y="52" width="24" height="16" rx="4" transform="rotate(45 60 60)"/></g>
<circle class="st3" cx="60" cy="60" r="16"/><circle class="st1" cx="60" cy="60" r="8"/>
`);

/**
 * The columns mirror about x 60: 22 to 34 matches 86 to 98, and 45 to 57 matches 63 to 75. A
 * column moved on one side needs its twin moved too.
 */
export const accountsSvg = picture(`
<polygon class="st0" points="60,10 108,38 12,38"/><rect class="st2" x="16" y="96" width="88" height="12" rx="2"/>
<rect class="st1" x="22" y="44" width="12" height="48" rx="2"/><rect class="st1" x="45" y="44" width="12" height="48" rx="2"/><rect class="st1" x="63" y="44" width="12" height="48" rx="2"/><rect class="st1" x="86" y="44" width="12" height="48" rx="2"/>
`);

/**
 * The torn edge alternates between y 110 and 102. The currency curve carries no class, since a
 * class's fill rule outranks the fill="none" attribute and would fill the open curve.
 */
export const invoiceSvg = picture(`
<path class="st0" d="M24,10 H80 L96,26 V110 L86,102 L76,110 L66,102 L56,110 L46,102 L36,110 L24,102 Z"/>
<rect class="st3" x="34" y="30" width="36" height="6" rx="3"/><rect class="st3" x="34" y="46" width="48" height="6" rx="3"/><rect class="st3" x="34" y="62" width="48" height="6" rx="3"/>
<circle class="st1" cx="70" cy="84" r="13"/><path d="M74.5,80.0 C72.7,77.7 65.5,77.7 65.5,81.8 C65.5,85.8 74.5,84.5 74.5,88.0 C74.5,91.2 67.3,91.2 65.0,88.5" stroke="#FFFFFF" stroke-width="2.2" fill="none" stroke-linecap="round"/><rect class="st3" x="69.3" y="75.0" width="1.4" height="18.0" rx="0.7"/>
`);

/**
 * The second arrow is the first turned half a circle about (60,60), so (104,48) becomes (16,72). A
 * change to one point must be repeated as 120 minus each coordinate.
 */
export const autopaySvg = picture(`
<path class="st0" d="M60,14 A46,46 0 0 1 104,48 L114,48 L98,68 L82,48 L92,48 A34,34 0 0 0 60,26 Z"/>
<path class="st0" d="M60,106 A46,46 0 0 1 16,72 L6,72 L22,52 L38,72 L28,72 A34,34 0 0 0 60,94 Z"/>
<circle class="st1" cx="60" cy="60" r="22"/><path d="M68.0,52.8 C64.8,48.8 52.0,48.8 52.0,56.0 C52.0,63.2 68.0,60.8 68.0,67.2 C68.0,72.8 55.2,72.8 51.2,68.0" stroke="#FFFFFF" stroke-width="4.0" fill="none" stroke-linecap="round"/><rect class="st3" x="58.7" y="44.0" width="2.6" height="32.0" rx="1.3"/>
`);

/**
 * The currency sign is the one in `autopaySvg` enlarged 1.625 times about its centre: the stroke
 * grows from 4 to 6.5 and the bar from 32 to 52.
 */
export const makePaymentSvg = picture(`
<circle class="st0" cx="60" cy="50" r="34"/><path d="M73.0,38.3 C67.8,31.8 47.0,31.8 47.0,43.5 C47.0,55.2 73.0,51.3 73.0,61.7 C73.0,70.8 52.2,70.8 45.7,63.0" stroke="#FFFFFF" stroke-width="6.5" fill="none" stroke-linecap="round"/><rect class="st3" x="57.9" y="24.0" width="4.2" height="52.0" rx="2.1"/>
<path class="st1" d="M10,96 H70 L88,84 L96,92 L74,110 H10 Z"/>
`);

/**
 * Each arrow is the other turned half a circle about (60,60), with its points listed in the
 * opposite direction: (14,40) pairs with (106,80).
 */
export const transactionsSvg = picture(`
<polygon class="st0" points="14,40 40,16 40,30 100,30 100,50 40,50 40,64"/>
<polygon class="st1" points="106,80 80,56 80,70 20,70 20,90 80,90 80,104"/>
`);

/**
 * The greeting is built from bars and a dot instead of text, so it needs no font. The dot's
 * centre, 71.5, is the stem's left edge 68 plus half its width.
 */
export const hellobubbleSvg = picture(`
<path class="st0" d="M18,16 H102 a10,10 0 0 1 10,10 V70 a10,10 0 0 1 -10,10 H52 L30,102 V80 H18 a10,10 0 0 1 -10,-10 V26 a10,10 0 0 1 10,-10 Z"/>
<rect class="st3" x="34" y="34" width="7" height="30" rx="3.5"/><rect class="st3" x="50" y="34" width="7" height="30" rx="3.5"/><rect class="st3" x="34" y="46" width="22" height="7" rx="3.5"/><rect class="st3" x="68" y="44" width="7" height="20" rx="3.5"/><circle class="st3" cx="71.5" cy="36" r="4"/>
<circle class="st1" cx="98" cy="96" r="10"/>
`);

/**
 * The ground shadow comes first so that the sign covers it. The mark is centred on x 60, with 5
 * units between the bar's end at 74 and the dot's top at 79.
 */
export const warningSvg = picture(`
<ellipse class="st2" cx="60" cy="108" rx="40" ry="6"/>
<path class="st0" d="M52,16 a9,9 0 0 1 16,0 L108,88 a9,9 0 0 1 -8,13 H20 a9,9 0 0 1 -8,-13 Z"/>
<rect class="st3" x="54" y="38" width="12" height="36" rx="6"/><circle class="st3" cx="60" cy="86" r="7"/>
<circle class="st1" cx="100" cy="24" r="6"/>
`);

/**
 * The white disc inside the lens leaves a ring 8 units thick. The turned handle's upper end lands
 * near (86,94), just within the lens's radius of 20, so they join.
 */
export const inspectionssvg = picture(`
<rect class="st1" x="14" y="14" width="64" height="86" rx="8"/><rect class="st3" x="22" y="26" width="48" height="66" rx="4"/>
<rect class="st4" x="30" y="36" width="32" height="6" rx="3"/><rect class="st4" x="30" y="50" width="24" height="6" rx="3"/><rect class="st4" x="30" y="64" width="28" height="6" rx="3"/>
<circle class="st0" cx="78" cy="76" r="20"/><circle class="st3" cx="78" cy="76" r="12"/><rect class="st0" x="90" y="90" width="10" height="26" rx="5" transform="rotate(-45 95 103)"/>
`);

/**
 * Boxes stand on the shelves because y plus height equals the shelf's top: 28 + 28 and 36 + 20
 * give 56, 74 + 28 and 70 + 32 give 102. Keep that sum when resizing one.
 */
export const inventorysvg = picture(`
<rect class="st1" x="12" y="14" width="8" height="96" rx="3"/><rect class="st1" x="100" y="14" width="8" height="96" rx="3"/>
<rect class="st1" x="12" y="56" width="96" height="6" rx="2"/><rect class="st1" x="12" y="102" width="96" height="6" rx="2"/>
<rect class="st0" x="26" y="28" width="26" height="28"/><rect class="st2" x="58" y="36" width="20" height="20"/>
<rect class="st0" x="30" y="74" width="22" height="28"/><rect class="st0" x="58" y="70" width="34" height="32"/><rect class="st3" x="70" y="70" width="10" height="10"/>
`);
