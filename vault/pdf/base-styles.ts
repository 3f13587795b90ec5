/**
 * The stylesheet every document shares. The page rule sets no margin: the white margin of every
 * page comes from the on-device wrap.
 */
export const baseStyles = `
<style>
  @page { size: A4; }
  * { box-sizing: border-box; }
  html, body { margin: 0; padding: 0; }
  body {
    font-family: "Geist", -apple-system, system-ui, sans-serif;
    color: #161A14;
    font-size: 11pt;
    line-height: 1.45;
    -webkit-print-color-adjust: exact;
    print-color-adjust: exact;
  }
  h1, h2, h3 { font-family: "Bricolage Grotesque", Georgia, serif; letter-spacing: -0.02em; margin: 0; }
  h1, h2, h3, .eyebrow { break-after: avoid; page-break-after: avoid; }
  .eyebrow {
    font-family: "Geist Mono", ui-monospace, monospace;
    font-size: 8pt;
    letter-spacing: 1.2pt;
    color: #7A7568;
    text-transform: uppercase;
    font-weight: 600;
  }
  .accent { color: #1F6B3A; }
  .gold { color: #B8861F; }
  .muted { color: #7A7568; }
  .divider { border-top: 2px solid #1F6B3A; margin: 8pt 0; }
  .stamp {
    position: absolute;
    top: 80pt;
    right: 30pt;
    transform: rotate(-12deg);
    border: 3pt solid #1F6B3A;
    color: #1F6B3A;
    padding: 4pt 12pt;
    font-family: "Bricolage Grotesque";
    font-weight: 800;
    font-size: 24pt;
    letter-spacing: 1pt;
    opacity: 0.85;
    border-radius: 4pt;
  }
  .footer {
    font-family: "Geist Mono", ui-monospace, monospace;
    font-size: 7pt;
    color: #7A7568;
    text-align: center;
    margin-top: 24pt;
    letter-spacing: 0.5pt;
  }
  .pill {
    display: inline-block;
    padding: 2pt 8pt;
    background: #DEEAD8;
    color: #1F6B3A;
    border-radius: 100pt;
    font-size: 8pt;
    font-weight: 600;
  }
  table { width: 100%; border-collapse: collapse; margin-top: 8pt; }
  td { padding: 5pt 0; border-bottom: 1px solid #EAE2D0; font-size: 10pt; }
  .total-row { background: #DEEAD8; padding: 8pt; }
</style>
`;
