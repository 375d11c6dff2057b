// The five loads of the my-vehicle screen, fired together when it opens, and the records they
// fill. Answers that arrive after the screen has closed change nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useDevicesContext, type Device, type ModelTypeId, type VehicleParams } from '../../../app';
import { MyVehicleProcessEvents as events } from '../../events/myVehicleProcessEvents';
import {
  companyOptions,
  modelTypeOptions,
  resolvedModelType,
  type DeviceDetail,
  type GloveBoxDocument,
  type LeasingInfo,
  type PickerOption,
} from '../../records/records';
import {
  getCompanies,
  getContractInfo,
  getGloveBoxFiles,
  getModels3D,
  getVehicleInfo,
} from '../../records/requests';
import { splitGloveBox } from '../../gloveBox/slots';

/**
 * What the screen needs from its loads. Undefined or empty fields mean that the answer has not
 * arrived.
 */
export interface MyVehicleData {
  form: DeviceDetail | undefined;
  setForm: (update: (previous: DeviceDetail | undefined) => DeviceDetail | undefined) => void;
  /** The model type and colour as the platform stores them, for the rename. */
  storedLook: { modelTypeId: string; colorId: string };
  /**
   * To be called when another model type has been saved; otherwise a later rename would send the
   * old one back.
   */
  setStoredModelTypeId: (modelTypeId: string) => void;
  contractInfo: LeasingInfo | undefined;
  companies: PickerOption[];
  modelTypes: PickerOption<string>[];
  fixDocuments: GloveBoxDocument[];
  documents: GloveBoxDocument[] | undefined;
  gloveBoxLoading: boolean;
  /**
   * Set by a failure of any load but the contract. Nothing here clears it, so it lasts until the
   * screen is opened again.
   */
  errorPage: boolean;
  getGloveBox: () => Promise<void>;
  /**
   * Hands the fresh record to the caller without storing it, and rejects when the request fails.
   */
  reloadRecord: () => Promise<DeviceDetail | undefined>;
}

export function useMyVehicleData(
  vehicleInfo: VehicleParams['vehicleInfo'],
  label: (id: ModelTypeId) => string,
): MyVehicleData {
  const { devices } = useDevicesContext();
  // The model type is resolved against the fleet as it stood when the screen opened.
  const devicesAtOpening = useRef<Device[]>(devices);
  // A ref, so that callbacks created in an early render still read the current value when a late
  // answer arrives.
  const open = useRef(true);
  const [form, setFormState] = useState<DeviceDetail>();
  // Kept apart from the form, whose model type is replaced by the one resolved from the fleet.
  const [storedLook, setStoredLook] = useState({ modelTypeId: '', colorId: '' });
  const [contractInfo, setContractInfo] = useState<LeasingInfo>();
  const [companies, setCompanies] = useState<PickerOption[]>([]);
  const [modelTypes, setModelTypes] = useState<PickerOption<string>[]>([]);
  const [lists, setLists] = useState<{ fixDocuments: GloveBoxDocument[]; documents?: GloveBoxDocument[] }>({
    fixDocuments: [],
  });
  const [gloveBoxLoading, setGloveBoxLoading] = useState(true);
  const [errorPage, setErrorPage] = useState(false);

  // Wraps a setter or handler so that it does nothing once the screen has closed. The check is
  // made when the answer arrives, not when the wrapper is created.
  const whileOpen =
    <A extends unknown[]>(apply: (...args: A) => void) =>
    (...args: A) => {
      if (open.current) apply(...args);
    };

  const setForm = useCallback<MyVehicleData['setForm']>((update) => {
    if (open.current) setFormState(update);
  }, []);

  // Reloads the list after a change. A failed request is handled here and does not reject, so
  // callers need no catch. The loading flag is not raised again, so the old cards stay visible
  // until the new list is in.
  const getGloveBox = useCallback(
    () =>
      getGloveBoxFiles(vehicleInfo.id).then(
        (files) => {
          void events.getGloveboxSuccessfully();
          if (!open.current) return;
          // Both lists are set in one update, so a document moving between slot and free list is
          // never shown twice or missing.
          setLists(splitGloveBox(files));
          setGloveBoxLoading(false);
        },
        () => {
          void events.getGloveboxFailed();
          if (!open.current) return;
          setErrorPage(true);
          setGloveBoxLoading(false);
        },
      ),
    [vehicleInfo.id],
  );

  // The answer carries the model type as the platform stores it, without the fleet resolution that
  // the first load applies.
  const reloadRecord = useCallback(async () => {
    const answer = await getVehicleInfo(vehicleInfo.id);
    return answer;
  }, [vehicleInfo.id]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development, which would otherwise leave the flag false.
    open.current = true;
    const id = vehicleInfo.id;
    // The loads are independent: none waits for another, and the answers may come in any order.
    getCompanies().then(
      whileOpen((answer) => {
        void events.getInsuranceCompaniesSuccessfully();
        setCompanies(companyOptions(answer));
      }),
      () => {
        void events.getInsuranceCompaniesFailed();
        whileOpen(setErrorPage)(true);
      },
    );
    getModels3D().then(
      (answer) => {
        void events.getModels3DSuccessfully();
        whileOpen(setModelTypes)(modelTypeOptions(answer, label));
      },
      () => {
        void events.getModels3DFailed();
        whileOpen(setErrorPage)(true);
      },
    );
    getVehicleInfo(id).then(
      (answer) => {
        void events.getVehicleInfoSuccessfully();
        // Device ids are numbers and the route's id is a string, so 5008 has to become '5008' to
        // match. With no match, the type is resolved from undefined.
        const entry = devicesAtOpening.current.find((d) => String(d.deviceId) === id);
        const colorId = typeof answer.colorId === 'string' ? answer.colorId : '';
        // Taken from the answer before the form replaces the model type, so the stored value is
        // not lost.
        whileOpen(setStoredLook)({ modelTypeId: answer.modelTypeId, colorId });
        whileOpen(setFormState)({ ...answer, modelTypeId: resolvedModelType(entry?.modelTypeId) });
      },
      () => {
        void events.getVehicleInfoFailed();
        whileOpen(setErrorPage)(true);
      },
    );
    getGloveBoxFiles(id).then(
      (files) => {
        void events.getGloveboxSuccessfully();
        whileOpen(setLists)(splitGloveBox(files));
        whileOpen(setGloveBoxLoading)(false);
      },
      () => {
        void events.getGloveboxFailed();
        whileOpen(setErrorPage)(true);
        // Loading ends on failure too.
        whileOpen(setGloveBoxLoading)(false);
      },
    );
    // A missing contract is no failure of the screen.
    getContractInfo(id).then(whileOpen(setContractInfo), () => undefined);
    return () => {
      open.current = false;
    };
    // Fired once per opening; the labels are taken in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setStoredModelTypeId = useCallback((modelTypeId: string) => {
    // Changes the model type only and keeps the stored colour.
    if (open.current) setStoredLook((look) => ({ ...look, modelTypeId }));
  }, []);

  return {
    form,
    setForm,
    storedLook,
    setStoredModelTypeId,
    contractInfo,
    companies,
    modelTypes,
    fixDocuments: lists.fixDocuments,
    documents: lists.documents,
    gloveBoxLoading,
    errorPage,
    getGloveBox,
    reloadRecord,
  };
}
