// The General tab: contract, vehicle data, shortcuts, insurance policy and emergency contact.
import { useState } from 'react';
import { View } from 'react-native';

import { alertEntriesEnabled, isUserOnList, useAppSelector, useDevicesContext } from '../../../../app';
import { ContactSection } from './ContactSection';
import { ContractCard } from './ContractCard';
import { InsuranceSection } from './InsuranceSection';
import { Shortcuts } from './Shortcuts';
import type { GeneralProps } from './types';
import { VehicleSection } from './VehicleSection';

export type { GeneralProps } from './types';

export function General(props: GeneralProps) {
  const { devices } = useDevicesContext();
  const userId = useAppSelector((state) => state.user.userId);
  const whatsappList = useAppSelector((state) => state.remoteConfig.usersWithWhatsapAlert);
  // Read once when the tab is built.
  const [notificationsShown] = useState(() => alertEntriesEnabled(devices.length));
  const [whatsappRow, setWhatsappRow] = useState(() => whatsappList !== '' && isUserOnList(whatsappList, userId));
  const [readList, setReadList] = useState(whatsappList);
  // A changed list is read again; an empty list text leaves the row as it is.
  if (readList !== whatsappList) {
    setReadList(whatsappList);
    if (whatsappList !== '') setWhatsappRow(isUserOnList(whatsappList, userId));
  }

  return (
    <View testID="general-tab">
      {props.contractInfo && <ContractCard contract={props.contractInfo} />}
      <VehicleSection {...props} />
      {notificationsShown && <Shortcuts vehicleInfo={props.vehicleInfo} whatsappRow={whatsappRow} />}
      <InsuranceSection {...props} />
      <ContactSection {...props} />
    </View>
  );
}
