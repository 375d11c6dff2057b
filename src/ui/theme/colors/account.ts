// Colours of the sign-in and account recovery screens.
import { themeEntry } from './themeEntry';

/**
 * Each screen's entry gives `themeEntry` a light and a dark palette with the same set of keys, so
 * a colour added to one side needs its partner on the other. Equal values are still written out
 * twice: in `login` only `activityIndicator` differs between the modes. Titles and descriptions
 * are mostly '#514e43' on light and white on dark, but `phoneInputTitle` turns yellow on dark. The
 * eight-digit `inputBackground` '#ffffff80' ends in its alpha, 128 of 255, so it is white at about
 * half opacity and lets what lies behind show through.
 */
export const accountColors = {
  screens: {
    login: themeEntry({
        light: {
          activityIndicator: '#FFFFFF',
          forgotPasswordText: '#333F48',
          inputPlaceholderText: '#333F48',
          inputText: '#333F48',
          textInputIcon: '#333F48',
          inputSelection: '#333F48',
          loginBttnBackground: '#FFC72C',
          loginBttnText: '#566a78',
          errorText: '#FFAA00',
          inputBackground: '#ffffff80',
          inputUnderline: '#C4C4C4',
        },
        dark: {
          activityIndicator: '#566a78',
          forgotPasswordText: '#333F48',
          inputPlaceholderText: '#333F48',
          inputText: '#333F48',
          textInputIcon: '#333F48',
          inputSelection: '#333F48',
          loginBttnBackground: '#FFC72C',
          loginBttnText: '#566a78',
          errorText: '#FFAA00',
          inputBackground: '#ffffff80',
          inputUnderline: '#C4C4C4',
        },
    }),
    newPassword: themeEntry({
        light: {
          errorText: '#FF7A00',
          title: '#514e43',
          description: '#514e43',
        },
        dark: {
          errorText: '#FFAA00',
          title: '#FFFFFF',
          description: '#FFFFFF',
        },
    }),
    nip: themeEntry({
        light: {
          textInputText: '#FFC72C',
          textInputUnderlineColor: '#FFC72C',
          textInputOutline: '#C4C4C4',
          textInputPlaceholderText: '#C4C4C4',
          textInputBackground: '#ECEDEE',
          description: '#514e43',
        },
        dark: {
          textInputText: '#FFC72C',
          textInputUnderlineColor: '#FFC72C',
          textInputOutline: '#C4C4C4',
          textInputPlaceholderText: '#FFFFFF',
          textInputBackground: '#3F4C56',
          description: '#FFFFFF',
        },
    }),
    phone: themeEntry({
        light: {
          descriptionText: '#514e43',
          rectangleBackgroud: '#ECEDEE',
          phoneInputTitle: '#514e43',
        },
        dark: {
          descriptionText: '#FFFFFF',
          rectangleBackgroud: '#3F4C56',
          phoneInputTitle: '#FFC72C',
        },
    }),
    profileUpdate: themeEntry({
        light: {
          title: '#514e43',
          description: '#514e43',
          errorText: '#FFAA00',
        },
        dark: {
          title: '#FFFFFF',
          description: '#FFFFFF',
          errorText: '#FFAA00',
        },
    }),
    recoverPassword: themeEntry({
        light: {
          title: '#514e43',
          description: '#514e43',
          errorText: '#FFAA00',
          background: '#FFFFFF',
        },
        dark: {
          title: '#FFFFFF',
          description: '#FFFFFF',
          errorText: '#FFAA00',
          background: '#333F48',
        },
    }),
    termsAndConditions: themeEntry({
        light: {
          checkboxAndroid: '#FFC72C',
          checkboxAndroidUnchecked: '#FFC72C',
          checkboxAndroidText: '#FFFFFF',
          background: '#FFFFFF',
          title: '#514e43',
          description: '#514e43',
          scrollToEndBttnBackground: '#ECEDEE',
          animationBackground: '#ECEDEE',
        },
        dark: {
          checkboxAndroid: '#FFC72C',
          checkboxAndroidUnchecked: '#FFFFFF',
          checkboxAndroidText: '#FFFFFF',
          background: '#333F48',
          title: '#FFFFFF',
          description: '#FFFFFF',
          scrollToEndBttnBackground: '#586c7c',
          animationBackground: '#586c7c',
        },
    }),
  },
};
