/*
 * Checks both distance functions, which scale the same central angle by different Earth radii:
 * 6378137 metres and 6371 kilometres. One degree therefore gives 111319.5 m but 111.195 km, about
 * 0.1% apart.
 */
import { getDistance, getDistanceBetweenCoodinates, rad } from './geo';

const origin = { latitude: 0, longitude: 0 };
const oneDegreeNorth = { latitude: 1, longitude: 0 };
const mexicoCity = { latitude: 19.4326, longitude: -99.1332 };
const guadalajara = { latitude: 20.6597, longitude: -103.3496 };

describe('distances', () => {
  it.each([
    ['a point with itself', mexicoCity, mexicoCity, 0, 0],
    ['one degree along a meridian', origin, oneDegreeNorth, 111319.5, 111.195],
    ['Mexico City to Guadalajara', mexicoCity, guadalajara, 461584, 461.07],
  ])('%s', (_name, a, b, metres, kilometres) => {
    // A precision of -1 accepts a difference below 5 metres; the 1 on the next check accepts one
    // below 0.05 kilometres.
    expect(getDistance(a, b)).toBeCloseTo(metres, -1);
    expect(getDistanceBetweenCoodinates({ pointA: a, pointB: b })).toBeCloseTo(kilometres, 1);
  });

  it('is symmetric', () => {
    expect(getDistance(mexicoCity, guadalajara)).toBeCloseTo(getDistance(guadalajara, mexicoCity), 6);
  });

  it('converts degrees to radians', () => {
    expect(rad(180)).toBeCloseTo(Math.PI, 12);
    expect(rad(-90)).toBeCloseTo(-Math.PI / 2, 12);
  });
});
