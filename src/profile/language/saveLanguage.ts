// The account screen's language change: stored in the user's profile on the platform first.
import {
  apiCall,
  ERRORS,
  fetchUserProfile,
  JSON_CONTENT_TYPE,
  SET_LANGUAGE,
  store,
  updateLanguage,
  type Language,
} from '../../app';

/**
 * The profile update carries the phone, calling code and time zone too, so a state that lacks
 * them (the profile load at sign-in failed) would blank them on the server: load the profile
 * first in that case. Rejects, sending nothing, when that load fails; dispatches the new
 * language only once the platform has accepted it.
 */
export async function onLanguageChange(languageId: Language): Promise<void> {
  let { user } = store.getState();
  if (!user.phone || !user.lada || !user.timezone) {
    const profile = await fetchUserProfile();
    store.dispatch({ type: SET_LANGUAGE, payload: { ...profile, language: store.getState().configuration.language } });
    user = store.getState().user;
  }
  await apiCall(
    {
      url: `${store.getState().remoteConfig.apiUrlNewCorvane}/User/Profile`,
      method: 'PUT',
      headers: { 'Content-Type': JSON_CONTENT_TYPE, Authorization: `Bearer ${user.token ?? ''}` },
      data: { user: { phone: user.phone, lada: user.lada, timezone: user.timezone, languageId } },
    },
    user.email,
    'PUT',
    ERRORS.EDIT_USER_PROFILE,
  );
  store.dispatch(updateLanguage(languageId));
}
