/*
 * Checks the length of the night style, the absent feature type of its leading rules, and the
 * exact content of the rules at indexes 0, 12 and 18, the last being the final rule.
 */
import { mapNightTheme } from './mapNightTheme';

describe('mapNightTheme', () => {
  it('holds the 19 rules in order, the first three for all features', () => {
    expect(mapNightTheme).toHaveLength(19);
    expect(mapNightTheme.slice(0, 3).every((r) => r.featureType === undefined)).toBe(true);
    expect(mapNightTheme[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] });
    expect(mapNightTheme[12]).toEqual({
      featureType: 'road.highway',
      elementType: 'geometry.stroke',
      stylers: [{ color: '#1f2835' }],
    });
    expect(mapNightTheme[18]).toEqual({
      featureType: 'water',
      elementType: 'labels.text.stroke',
      stylers: [{ color: '#17263c' }],
    });
  });
});
