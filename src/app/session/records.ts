// Records that pass between the account-flow screens, as route parameters or stored values.
import { z } from 'zod';

/** A vehicle as the vehicle screens receive it: the device id as decimal text and its name. */
export const vehicleInfoSchema = z.object({ id: z.string(), title: z.string() });
export type VehicleInfo = z.infer<typeof vehicleInfoSchema>;

/** What a sign-in is made with: the e-mail or user name as typed, and the password. */
export interface Credentials {
  user: string;
  password: string;
}

/** Answer of the legacy-account sign-in; unknown fields pass on untouched. */
export const legacyLoginReplySchema = z
  .object({
    /** 1: a legacy account that must migrate; anything else refuses the sign-in. */
    access: z.number(),
    items: z.object({ email: z.string() }).catchall(z.unknown()),
  })
  .catchall(z.unknown());
export type LegacyLoginReply = z.infer<typeof legacyLoginReplySchema>;

/** Parameters of "ProfileUpdate", also kept under "@ProfileUpdate" to resume the migration. */
export const profileUpdateParamsSchema = z
  .object({
    items: z.object({ email: z.string() }).catchall(z.unknown()),
    userName: z.string(),
    access: z.number(),
    /** The platform accepted the e-mail and the screen waits for its confirmation. */
    succeeded: z.boolean(),
  })
  .catchall(z.unknown());
export type ProfileUpdateParams = z.infer<typeof profileUpdateParamsSchema>;

/** Parameters of "Nip": a PIN sent by e-mail (password) or by SMS (phone). */
export type NipParams =
  | { type: 'email'; email: string; isLoggedUser: boolean }
  | { type: 'phone'; phone: string; lada: string; vehicleInfo?: VehicleInfo };

/** Parameters of "NewPassword". */
export interface NewPasswordParams {
  /** The PIN as typed, or the migration's confirmation code when resumed at start-up. */
  token: string | number;
  isLoggedUser: boolean;
}

/** The password being set, kept under "@NewPassword" so an interrupted reset can resume. */
export const newPasswordRecordSchema = z.object({
  email: z.string(),
  token: z.union([z.string(), z.number()]),
});
export type NewPasswordRecord = z.infer<typeof newPasswordRecordSchema>;

/** Parameters of "Phone". */
export interface PhoneParams {
  vehicleInfo?: VehicleInfo;
}

/**
 * The stored sign-in under "@AuthData". The access token and the password live in the
 * protected store; older records may still carry them and are moved on first read.
 */
export const authDataSchema = z.object({
  user: z
    .object({
      email: z.string(),
      authFailed: z.boolean().optional(),
      termsAccepted: z.boolean().optional(),
      token: z.string().optional(),
      encryptedPsswd: z.string().optional(),
    })
    .catchall(z.unknown()),
});
export type StoredAuthData = z.infer<typeof authDataSchema>;

/** The form of "@AuthData" written by this app: no token, no password. */
export interface AuthData {
  user: { email: string; authFailed: false; termsAccepted: true };
}

export const AUTH_DATA_KEY = '@AuthData';
export const NEW_PASSWORD_KEY = '@NewPassword';
export const PROFILE_UPDATE_KEY = '@ProfileUpdate';
