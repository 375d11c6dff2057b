// Colours of the live fleet map: home, its list and widgets.
import { themeEntry } from './themeEntry';

/**
 * Holds the map area's entries in the three groups that themeColors spreads into its own table.
 * Names must stay distinct there: in `components` these are spread after the kit's, so a repeated
 * name would replace the kit entry. `themeEntry` takes its key set from `light`, so a key goes
 * into both records even when its colour doesn't change, as throughout `pendingInstallations` and
 * `devicesProvider`. The last two digits of an eight-digit value are opacity: 80 is 128/255, about
 * half, and 42 is 66/255, about a quarter. In `home`, the options menu stays white in dark mode,
 * so its text stays #4B4B4B.
 */
export const fleetColors = {
  screens: {
    home: themeEntry({
        light: {
          switch: '#34C759',
          pickerText: '#514e43',
          pickerSelectedText: '#514e43',
          pikerBackground: '#FFFFFF',
          pickerSelectBackground: '#ECEDEE',
          picketSelectLine: 'transparent',
          sharingTitle: '#514e43',
          checkedTextColor: '#000000',
          checkedColor: '#86B327',
          currentLocationMarker: {
            pointerBackground: '#02AFFF',
            pointerAnimatedBackground: '#02afff80',
          },
          floatingTopComponents: {
            menuBttnBackground: '#FFFFFF',
            menuOptionsBackground: '#FFFFFF',
            menuOptionsText: '#4B4B4B',
            menuBttn2Background: '#DF1780',
          },
          map: {
            background: '#FFFFFF',
            mapLoadingBackground: '#FFFFFF',
            mapLoadingIndicatorColor: '#FFC72C',
            currentLocationBttnBackground: '#FFFFFF',
            directionsBttnBackground: '#333F48',
          },
          marker: {
            title: '#000000',
          },
          profileButton: {
            bttnText: '#514e43',
            bttnBackground: '#ECEDEE',
          },
        },
        dark: {
          switch: '#34C759',
          pickerText: '#FFFFFF',
          pickerSelectedText: '#FFFFFF',
          pikerBackground: '#333F48',
          pickerSelectBackground: '#3F4C56',
          picketSelectLine: 'transparent',
          sharingTitle: '#A4AAAD',
          checkedTextColor: '#FFFFFF',
          checkedColor: '#86B327',
          currentLocationMarker: {
            pointerBackground: '#02AFFF',
            pointerAnimatedBackground: '#02afff80',
          },
          floatingTopComponents: {
            menuBttnBackground: '#333F48',
            menuOptionsBackground: '#FFFFFF',
            menuOptionsText: '#4B4B4B',
            menuBttn2Background: '#DF1780',
          },
          map: {
            background: '#333F48',
            mapLoadingBackground: '#333F48',
            mapLoadingIndicatorColor: '#FFC72C',
            currentLocationBttnBackground: '#FFFFFF',
            directionsBttnBackground: '#333F48',
          },
          marker: {
            title: '#000000',
          },
          profileButton: {
            bttnText: '#FF7A00',
            bttnBackground: '#3F4C56',
          },
        },
    }),
    pendingInstallations: themeEntry({
        light: {
          title: '#333F48',
          vehicleId: '#afafaf',
          address: '#FFC72C',
          dateTime: '#FFFFFF',
          titleBackground: '#FFFFFF',
        },
        dark: {
          title: '#333F48',
          vehicleId: '#afafaf',
          address: '#FFC72C',
          dateTime: '#FFFFFF',
          titleBackground: '#FFFFFF',
        },
    }),
  },
  components: {
    animatedHeader: themeEntry({
        light: {
          background: '#FFFFFF',
          animatedViewBackground: 'transparent',
        },
        dark: {
          background: '#333F48',
          animatedViewBackground: 'transparent',
        },
    }),
    vehicleList: themeEntry({
        light: {
          textInputPlaceholderText: '#514e43',
          title: '#514e43',
          textInputSelection: '#514e43',
          textInputText: '#514e43',
          textInputBackground: '#ECEDEE',
          backBttnBackground: '#ECEDEE',
          searchBttnActiveBackground: '#ECEDEE',
          searchBttnInactiveBackground: 'transparent',
          textInputShadow: 'transparent',
          activityIndicator: '#FFC72C',
          headerBorderBottom: '#00000042',
        },
        dark: {
          textInputPlaceholderText: '#FFFFFF',
          title: '#FFFFFF',
          textInputSelection: '#FFFFFF',
          textInputText: '#FFFFFF',
          textInputBackground: '#3F4C56',
          backBttnBackground: '#3F4C56',
          searchBttnActiveBackground: '#3F4C56',
          searchBttnInactiveBackground: 'transparent',
          textInputShadow: 'transparent',
          activityIndicator: '#FFC72C',
          headerBorderBottom: '#333F48',
        },
    }),
    vehicleRow: themeEntry({
        light: {
          vehicleStateActive: '#34C759',
          switch: '#34C759',
          vehicleStateInactive: '#514e43',
          vehicleName: '#514e43',
          bttnVehicleName: '#514e43',
          itemSelectedBackground: '#f2f2f2',
          itemBackground: 'transparent',
          deviceIconContainerBackground: 'transparent',
          itemBorderBottom: '#00000042',
          bttnItemBorderBottom: '#00000042',
        },
        dark: {
          vehicleStateActive: '#34C759',
          switch: '#34C759',
          vehicleStateInactive: '#CCCCCC',
          vehicleName: '#FFFFFF',
          bttnVehicleName: '#FFFFFF',
          itemSelectedBackground: '#3F4C56',
          itemBackground: 'transparent',
          deviceIconContainerBackground: 'transparent',
          itemBorderBottom: '#606B70',
          bttnItemBorderBottom: '#333F48',
        },
    }),
  },
  others: {
    devicesProvider: themeEntry({
        light: {
          snackbarBackground: '#D45D00',
          snackbarText: '#FFFFFF',
        },
        dark: {
          snackbarBackground: '#D45D00',
          snackbarText: '#FFFFFF',
        },
    }),
  },
};
