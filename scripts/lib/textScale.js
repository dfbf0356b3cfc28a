// react-native-web ignores the system text size; the browser suite and the screenshots apply it
// to the rendered page the way React Native does natively.

/**
 * Multiplies every text's font size and line height by `factor` (a line height left to the font
 * grows with the font by itself).
 * @param {import('playwright-core').Page} page
 * @param {number} factor
 */
function scaleText(page, factor) {
  return page.evaluate((scale) => {
    const texts = Array.from(document.querySelectorAll('body *')).filter((element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      ),
    );
    // Read every size first: setting one would change what its descendants inherit.
    const sizes = texts.map((element) => {
      const { fontSize, lineHeight } = getComputedStyle(element);
      return { element, fontSize: parseFloat(fontSize), lineHeight };
    });
    for (const { element, fontSize, lineHeight } of sizes) {
      element.style.fontSize = `${fontSize * scale}px`;
      if (lineHeight !== 'normal') element.style.lineHeight = `${parseFloat(lineHeight) * scale}px`;
    }
  }, factor);
}

module.exports = { scaleText };
