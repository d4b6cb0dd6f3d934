/*
 * Holds `fontFiles` and `Fonts.type` to the same families in both directions, so a name added to
 * one table alone fails here.
 */
import { FONT_STAND_INS, fontFiles } from './fontFiles';
import Fonts from './Fonts';

describe('fontFiles', () => {
  // Several keys share a family, so the Set gives one test per name.
  const families = [...new Set(Object.values(Fonts.type))];

  it.each(families)('ships a font file for %s', (family) => {
    expect(fontFiles[family]).toBeDefined();
  });

  it('registers nothing the font table does not name, stand-ins included', () => {
    expect(Object.keys(fontFiles).sort()).toEqual([...families].sort());
    for (const family of Object.keys(FONT_STAND_INS)) expect(families).toContain(family);
  });
});
