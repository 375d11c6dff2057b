// My vehicle: a vehicle's detail record, leasing contract and glove box of documents.
export { MyVehicle } from './screens/MyVehicle/MyVehicle';
export { MyVehicleProcessEvents, goToMyVehicleScreen } from './events/myVehicleProcessEvents';
