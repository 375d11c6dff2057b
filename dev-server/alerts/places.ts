// A few places of the city for the place-search stand-in (autocomplete and details).
export interface Place {
  placeId: string;
  name: string;
  vicinity: string;
  formattedAddress: string;
  latitude: number;
  longitude: number;
}

export const PLACES: readonly Place[] = [
  {
    placeId: 'place-parque-mexico',
    name: 'Parque México',
    vicinity: 'Hipódromo, Ciudad de México',
    formattedAddress: 'Av. México s/n, Hipódromo, Cuauhtémoc, 06100 Ciudad de México',
    latitude: 19.4119,
    longitude: -99.1697,
  },
  {
    placeId: 'place-parque-lincoln',
    name: 'Parque Lincoln',
    vicinity: 'Polanco, Ciudad de México',
    formattedAddress: 'Emilio Castelar 163, Polanco, Miguel Hidalgo, 11560 Ciudad de México',
    latitude: 19.4312,
    longitude: -99.1977,
  },
  {
    placeId: 'place-estadio',
    name: 'Estadio Olímpico',
    vicinity: 'Ciudad Universitaria, Ciudad de México',
    formattedAddress: 'Av. de los Insurgentes Sur 3000, C.U., Coyoacán, 04510 Ciudad de México',
    latitude: 19.3321,
    longitude: -99.1923,
  },
  {
    placeId: 'place-bellas-artes',
    name: 'Palacio de Bellas Artes',
    vicinity: 'Centro, Ciudad de México',
    formattedAddress: 'Av. Juárez s/n, Centro, Cuauhtémoc, 06050 Ciudad de México',
    latitude: 19.4352,
    longitude: -99.1412,
  },
];

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace then
 * drops the marks, so "México" and "mexico" both fold to "mexico".
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Folds the query and each place the same way, then looks for a substring in name plus vicinity.
 * "hipodromo" finds Parque México through its vicinity; the formatted address is not searched, so
 * "insurgentes" finds nothing.
 */
export function matchPlaces(input: string): Place[] {
  const wanted = fold(input.trim());
  // Every string includes the empty string, so without this check a blank query would return the
  // whole list.
  if (!wanted) return [];
  return PLACES.filter((p) => fold(`${p.name} ${p.vicinity}`).includes(wanted));
}
