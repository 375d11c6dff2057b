// Text sizes of every screen and shared component, in density-independent text units; the same
// in both themes. Some entries group their sizes one level deeper by part of the screen.

export interface FontSizeRecord {
  /**
   * An element is a size or one sub-record of sizes. The inner record takes numbers alone, so a
   * second level of nesting doesn't compile.
   */
  readonly [element: string]: number | { readonly [element: string]: number };
}

/**
 * The closing `satisfies` checks the shape and still leaves each entry's own keys in the inferred
 * type. Annotating the constant with that Record type instead would widen entry names to plain
 * strings, and a misspelt name passed to `getFontSizes` would then compile.
 */
export const fontSizes = {
  screens: {
    geozoneForm: { subtitle: 18, errorText: 11, textInput: 18, description: 12, geofenceBttnText: 18 },
    geozoneSize: {
      title: 16,
      presetText: 14,
      textInput: 14,
      googleDescription: 14,
      value: 14,
      sizeText: 14,
    },
    geozonesList: {
      deleteBttnText: 11,
      subtitle: 18,
      presetTitle: 14,
      preset: { title: 16, description: 12 },
    },
    help: { description: 14, number: 20, subtitle: 18, tabText: 14 },
    historicalNotifications: {
      listId: 12,
      tabText: 14,
      empty: { title: 18, description: 14 },
      errorScreen: { title: 18, description: 14 },
      footer: { hourText: 14, statsText: 12, vehicleName: 18, vehicleId: 12, vehicleAddress: 12 },
      header: { showCalendarBttnText: 16 },
      listItem: { detailText: 12, dateText: 12, title: 14 },
      listView: { vehicleName: 18, vehicleId: 12, title: 18 },
    },
    home: { sharingTitle: 14, floatingTopComponents: { description: 10 }, profileButton: 14 },
    login: { forgotPasswordText: 14, errorText: 12, loginBttnText: 14 },
    myVehicle: {
      tabText: 14,
      vehicleId: 12,
      documentButton: { description: 14, downloadText: 12 },
      fileUploader: { texts: 14 },
      general: {
        moduleTitle: 14,
        fieldName: 14,
        fieldText: 14,
        textInputText: 14,
        selectBttnText: 14,
        errorText: 12,
        addBttnText: 14,
        noDataText: 12,
      },
      gloveBox: { description: 12 },
    },
    newPassword: { title: 20, description: 14, errorText: 10 },
    nip: { textInputText: 16, description: 14 },
    notificationsConfiguration: {
      vehicleIdText: 12,
      vehicleNameText: 18,
      listItem: { title: 14, description: 12, textInputText: 12 },
    },
    phone: { title: 16 },
    notificationsHistory: {
      title: 18,
      vehicleName: 18,
      vehicleId: 12,
      noNotificationsTitle: 14,
      noNotificationsDescription: 12,
      listItem: { title: 14, date: 12, deviceName: 12 },
      loadingListItem: { title: 14 },
    },
    pendingInstallations: { vehicleId: 12, address: 12, dateTime: 18, title: 16 },
    profile: {
      badgeText: 35,
      version: 14,
      itemText: 14,
      email: 18,
      completeProfileText: 14,
      phone: 12,
      modalDescription: 14,
    },
    // The profile-completeness checklist.
    profileInfo: { itemText: 16, titleText: 14 },
    profileUpdate: { title: 20, description: 14, errorText: 12 },
    recoverPassword: { title: 20, description: 14, errorText: 12 },
    termsAndConditions: { title: 18, description: 14, checkboxAndroidText: 14 },
    ignitionWhatsappAlert: { missingphoneVerificationText: 14 },
    halvora: { text: 14 },
  },
  components: {
    alert: { title: 14 },
    button: { text: 14 },
    errorScreen: { title: 18, description: 14 },
    geofence: { geofenceName: 14 },
    layout: { title: 20 },
    modal: { title: 18, paragraph: 14 },
    networkError: { title: 16, description: 14 },
    switchText: { text: 12 },
    input: { inputText: 14 },
    inputModal: { errorText: 12 },
    vehicleFinder: { textInputText: 14, vehicleState: 10, title: 12, vehicleId: 10 },
    vehicleMenu: { lastActivity: 12, vehicleName: 18, bttnTitle: 15, address: 12 },
    walkthroughBubble: { title: 15 },
    vehicleList: { title: 18, textInputText: 14 },
    vehicleRow: { vehicleName: 14, vehicleState: 12 },
  },
} satisfies Record<'screens' | 'components', Record<string, FontSizeRecord>>;

/**
 * The key types below derive from the table itself, so a new entry becomes a valid name without a
 * second list to maintain.
 */
export type FontSizes = typeof fontSizes;
export type ScreenFontSizeKey = keyof FontSizes['screens'];
export type ComponentFontSizeKey = keyof FontSizes['components'];
/** Entry names are unique across both groups, so an entry can be named alone. */
export type FontSizeKey = ScreenFontSizeKey | ComponentFontSizeKey;

/**
 * An intersection has the keys of both groups, which lets one index type cover screens and
 * components. It describes the merged object correctly as long as no name occurs in both groups.
 */
type AllFontEntries = FontSizes['screens'] & FontSizes['components'];

/**
 * Merged once, when the module loads. Components are spread last, so a name present in both groups
 * would yield the component's sizes even to a caller that meant the screen. The spread is shallow:
 * the records in here are the same objects as in `fontSizes`.
 */
const allFontEntries: AllFontEntries = { ...fontSizes.screens, ...fontSizes.components };

/**
 * Returns the type of the named entry, so `getFontSizes('login').errorText` is checked by the
 * compiler. The result is the shared record and not a copy: writing to it would change the sizes
 * for other readers, while its identity stays the same from one call to the next.
 */
export function getFontSizes<K extends FontSizeKey>(key: K): AllFontEntries[K] {
  return allFontEntries[key];
}
