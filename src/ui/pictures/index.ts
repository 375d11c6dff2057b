// Addresses and choices of the image store's pictures.
export { uriImg } from './uriImg';
export type { UriImgKey } from './uriImg';
export { pictureModel } from './pictureModel';
export { getVehicleColor } from './vehicleColor';
export type { VehicleColor } from './vehicleColor';
export { getMarkerAngle, markerPicture, markerPictureUrl } from './markerPicture';
