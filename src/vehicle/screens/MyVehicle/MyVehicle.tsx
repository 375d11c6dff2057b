// One vehicle's papers: its detail record on the General tab and its glove box of documents.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ERRORS, useDevicesContext, useTexts, type ModelTypeId, type RootStackParamList, type TextId } from '../../../app';
import { Alert, ErrorScreen, InputModal, Layout, Loading, Modal } from '../../../ui';
import { fontSizes, useThemeColors } from '../../../ui/theme';
import { MyVehicleProcessEvents as events } from '../../events/myVehicleProcessEvents';
import { renameBody } from '../../general/bodies';
import { shownDocumentName, type GloveBoxSlot } from '../../gloveBox/slots';
import { toDate } from '../../records/records';
import { deleteGloveBoxDocument, updateDeviceDetail } from '../../records/requests';
import { General } from './General/General';
import { FileUploader } from './GloveBox/FileUploader';
import { GloveBox } from './GloveBox/GloveBox';
import type { PickedValue, PickerTargets } from './pickedValue';
import { TabHeader, type MyVehicleTab } from './TabHeader';
import { useMyVehicleData } from './useMyVehicleData';
import { VehiclePickers } from './VehiclePickers';

/**
 * One state for the three ways into the uploader: an empty slot, a new free document, or the
 * replacement of an existing one.
 */
interface UploaderState {
  open: boolean;
  isUpdate: boolean;
  fileName?: GloveBoxSlot;
  /**
   * Set for an update only; a new upload has no document yet.
   */
  documentId?: number;
}

export function MyVehicle() {
  const { vehicleInfo } = useRoute<RouteProp<RootStackParamList, 'MyVehicle'>>().params;
  const { t } = useTexts();
  const colors = useThemeColors('myVehicle');
  const { updateName } = useDevicesContext();
  // Kept stable by useCallback so that its identity changes only with the translation function.
  const label = useCallback((id: ModelTypeId) => t(id as TextId), [t]);
  const data = useMyVehicleData(vehicleInfo, label);
  const { form, setForm, companies } = data;

  const [tab, setTab] = useState<MyVehicleTab>('general');
  const [errorAlert, setErrorAlert] = useState(false);
  const [successAlert, setSuccessAlert] = useState(false);
  const [renameOpen, setRenameOpen] = useState(false);
  const [renamePending, setRenamePending] = useState(false);
  const [openEndDatePicker, setOpenEndDatePicker] = useState(false);
  const [openInsuranceList, setOpenInsuranceList] = useState(false);
  const [openModel3DList, setOpenModel3DList] = useState(false);
  const [endDate, setEndDate] = useState(() => new Date());
  // Undefined until both the record and a non-empty company list have arrived.
  const [insurance, setInsurance] = useState<string | number>();
  const [model3D, setModel3D] = useState<string>('car-sedan');
  // A ref, because registering a target must not render the screen again; the targets are read
  // only when Save is pressed.
  const pickerTargets = useRef<PickerTargets>({});
  // Editors add their own targets to the shared object and get back a function that removes them.
  const registerPickerTargets = useCallback((targets: PickerTargets) => {
    Object.assign(pickerTargets.current, targets);
    return () => {
      for (const key of Object.keys(targets) as (keyof PickerTargets)[]) {
        // A key is deleted only if it still holds the function registered here. When a newer
        // registration has replaced it, a late cleanup of the old one must not remove the new one.
        if (pickerTargets.current[key] === targets[key]) delete pickerTargets.current[key];
      }
    };
  }, []);
  const [openMenu, setOpenMenu] = useState<number>();
  const [uploader, setUploader] = useState<UploaderState>({ open: false, isUpdate: false });
  // Doubles as the visibility of the confirmation: undefined means closed.
  const [removal, setRemoval] = useState<{ documentId: number; name: string }>();
  const [removing, setRemoving] = useState(false);

  // The pickers follow the record's validity date and company, and start on its model type.
  const [synced, setSynced] = useState<{ form?: typeof form; companies: typeof companies }>({ companies: [] });
  // Runs during render instead of in an effect, so the pickers never show a frame with old values.
  // The comparison is by identity, and setSynced below makes it false on the next pass; without
  // that the render would loop.
  if (form && (synced.form !== form || synced.companies !== companies)) {
    // Only the first record sets the model. Later form changes, such as a rename, leave the
    // picker's model alone.
    if (!synced.form) setModel3D(form.modelTypeId || 'car-sedan');
    setSynced({ form, companies });
    const stored = toDate(form.insuranceContractDetail?.endDate);
    // A missing or unreadable stored date leaves the picker where it is, which at first is today.
    if (stored) setEndDate(stored);
    if (companies.length > 0) {
      const id = form.insuranceContractDetail?.insuranceCompanyId;
      // Undefined, an empty string and 0 all count as no company and select the first option. If
      // that option has the value 11, an id of 0 gives 11, while an id of 7 stays 7 even when the
      // list lacks it.
      setInsurance(id !== undefined && id !== '' && id !== 0 ? id : companies[0].value);
    }
  }

  // Each Save hands the value to the editor of the open picker, also when it did not change.
  const handOver = (value: PickedValue) => {
    const targets = pickerTargets.current;
    // The open flags decide which editor receives the value; its kind is checked only to narrow
    // the type. With no editor registered the optional call does nothing, and the picker closes
    // all the same.
    if (openEndDatePicker) {
      if (value.kind === 'date') targets.date?.(value.date);
      setOpenEndDatePicker(false);
    } else if (openInsuranceList) {
      if (value.kind === 'choice') targets.company?.(value);
      setOpenInsuranceList(false);
    } else if (openModel3DList) {
      if (value.kind === 'choice') targets.model?.(String(value.id));
      setOpenModel3DList(false);
    }
  };

  const onSelectTab = (next: MyVehicleTab) => {
    // The open menu belongs to a glove-box card, so it is closed on every tab press, also on the
    // active tab.
    setOpenMenu(undefined);
    if (next !== tab) setTab(next);
  };

  const rename = (name: string) => {
    // Needs a loaded record, and ignores a second press while the first request is running.
    if (!form || renamePending) return;
    setRenamePending(true);
    // The form carries the model type resolved from the fleet, not the stored one. The stored type
    // is passed separately so that a rename does not overwrite it on the server.
    const body = renameBody(form, name, data.storedLook.modelTypeId);
    updateDeviceDetail(body, ERRORS.UPDATE_DEVICE_NAME).then(
      () => {
        void events.updateDeviceNameSuccessfully();
        // Applied to the record as it is when the answer arrives, so edits made in the meantime
        // are kept.
        setForm((record) => (record ? { ...record, name } : record));
        setRenameOpen(false);
        setRenamePending(false);
        setSuccessAlert(true);
        // Tells the shared fleet, so other users of the device context see the new name too. It is
        // keyed by the string id.
        updateName(String(body.deviceId), name);
      },
      () => {
        void events.updateDeviceNameFailed();
        setRenamePending(false);
        // The dialog closes on failure as well, and the typed name is lost; the alert then asks
        // the user to try again.
        setRenameOpen(false);
        setErrorAlert(true);
      },
    );
  };

  // Called by the confirmation's main button. The removing flag stops a second press from sending
  // a second delete.
  const remove = () => {
    if (!removal || removing) return;
    setRemoving(true);
    deleteGloveBoxDocument(vehicleInfo.id, removal.documentId)
      .then(
        () => {
          void events.deleteGloveboxSuccessfully();
          // Not awaited: the success message and the closing of the dialog do not wait for the
          // fresh list. If this reload fails, the error page takes the place of the whole screen.
          void data.getGloveBox();
          setSuccessAlert(true);
        },
        () => {
          void events.deleteGloveboxFailed();
          setErrorAlert(true);
        },
      )
      .finally(() => {
        setRemoving(false);
        setRemoval(undefined);
      });
  };

  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (data.errorPage) return <ErrorScreen />;

  // Without a record both the icon and its handler are undefined, which keeps the rename
  // unavailable until there is something to rename.
  const pencil = form ? (
    <MaterialCommunityIcons testID="rename-button" name="pencil" size={20} color={colors.tabText} />
  ) : undefined;

  return (
    <Layout
      title={form?.name || vehicleInfo.title}
      secondBttnIcon={pencil}
      secondBttnLabel={t('a11yRenameVehicle')}
      secondBttnFunc={
        form
          ? () => {
              setOpenMenu(undefined);
              setRenameOpen(true);
            }
          : undefined
      }
    >
      <Text testID="my-vehicle-id" allowFontScaling={false} style={[styles.id, { color: colors.vehicleId }]}>
        {`ID: ${vehicleInfo.id}`}
      </Text>
      <TabHeader tab={tab} onSelectTab={onSelectTab} />
      <View style={styles.content}>
        {tab === 'general' ? (
          form ? (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.generalContent}>
              <General
                form={form}
                vehicleInfo={vehicleInfo}
                contractInfo={data.contractInfo}
                dummyInsurancesList={companies}
                registerPickerTargets={registerPickerTargets}
                openEndDatePicker={openEndDatePicker}
                openInsuranceList={openInsuranceList}
                openModel3DList={openModel3DList}
                setOpenEndDatePicker={setOpenEndDatePicker}
                setOpenInsuranceList={setOpenInsuranceList}
                setOpenModel3DList={setOpenModel3DList}
                setForm={setForm}
                setEndDate={setEndDate}
                setInsurance={setInsurance}
                setModel3D={setModel3D}
                setErrorAlert={setErrorAlert}
                setSuccessAlert={setSuccessAlert}
                setStoredModelTypeId={data.setStoredModelTypeId}
                reloadRecord={data.reloadRecord}
              />
            </ScrollView>
          ) : (
            <Loading />
          )
        ) : data.gloveBoxLoading ? (
          <Loading />
        ) : (
          <ScrollView style={styles.fullScroll} onScrollBeginDrag={() => setOpenMenu(undefined)}>
            <GloveBox
              documents={data.documents ?? []}
              fixDocuments={data.fixDocuments}
              openMenu={openMenu}
              setOpenMenu={setOpenMenu}
              setErrorAlert={setErrorAlert}
              onUploadFile={(slot) => {
                setOpenMenu(undefined);
                // Replaces the whole state, so a document id left over from an earlier update
                // cannot leak into a new upload.
                setUploader({ open: true, isUpdate: false, fileName: slot });
              }}
              onUpdateFile={(documentId, slot) => {
                setOpenMenu(undefined);
                setUploader({ open: true, isUpdate: true, documentId, fileName: slot });
              }}
              onDeleteFile={(documentId, description) => {
                setOpenMenu(undefined);
                // The name is shortened for the question only; the request uses the id.
                setRemoval({ documentId, name: shownDocumentName(description) });
              }}
            />
          </ScrollView>
        )}
      </View>

      <VehiclePickers
        openEndDatePicker={openEndDatePicker}
        openInsuranceList={openInsuranceList}
        openModel3DList={openModel3DList}
        endDate={endDate}
        setEndDate={setEndDate}
        insurance={insurance}
        setInsurance={setInsurance}
        model3D={model3D}
        setModel3D={setModel3D}
        companies={companies}
        modelTypes={data.modelTypes}
        handOver={handOver}
        onCancelDate={() => {
          // The pickers write straight into this state while the user scrolls, so Cancel has to
          // put the stored date back.
          setOpenEndDatePicker(false);
          const stored = toDate(form?.insuranceContractDetail?.endDate);
          if (stored) setEndDate(stored);
        }}
        onCancelInsurance={() => {
          setOpenInsuranceList(false);
          if (form && companies.length > 0) {
            const id = form.insuranceContractDetail?.insuranceCompanyId;
            // The same choice as when the record is synced: the stored company, or the first
            // option if there is none.
            setInsurance(id !== undefined && id !== '' && id !== 0 ? id : companies[0].value);
          }
        }}
        onCancelModel={() => {
          setOpenModel3DList(false);
          // Falls back to the same default as the first sync, so a cancelled choice is not offered
          // the next time.
          if (form) setModel3D(form.modelTypeId || 'car-sedan');
        }}
      />
      {renameOpen && form && (
        <InputModal
          type="text"
          title={t('name')}
          placeholder={t('name')}
          initialValue={form.name}
          loading={renamePending}
          onSave={(value) => rename(value)}
          onCancel={() => setRenameOpen(false)}
        />
      )}
      <FileUploader
        uploadFileDialog={uploader.open}
        setUploadFileDialog={(open) => setUploader((u) => ({ ...u, open }))}
        vehicleInfo={vehicleInfo}
        isUpdate={uploader.isUpdate}
        documentId={uploader.documentId}
        fileName={uploader.fileName}
        getGloveBox={data.getGloveBox}
        setErrorAlert={setErrorAlert}
        setSuccessAlert={setSuccessAlert}
      />
      <Modal
        testID="remove-confirmation"
        visible={removal !== undefined}
        img={<MaterialCommunityIcons name="alert-circle-outline" size={56} color="#869098" />}
        title={`${t('confirmDelete')} ${removal?.name ?? ''}?`}
        description={t('confirmDeleteDescription')}
        mainLabelBttn={t('remove')}
        mainFuncBttn={remove}
        mainLoadingBttn={removing}
        secondFuncBttn={() => setRemoval(undefined)}
        secondDisabledBttn={removing}
      />
      <Alert type="error" title={t('error')} description={t('tryAgain')} alert={errorAlert} setAlert={setErrorAlert} />
      <Alert type="success" title={t('success')} description={t('changesSaved')} alert={successAlert} setAlert={setSuccessAlert} />
    </Layout>
  );
}

/**
 * The glove box scrolls over the full width because its grid already limits itself to 90%. General
 * has its 90% on the scroll view instead.
 */
const styles = StyleSheet.create({
  id: { textAlign: 'center', fontSize: fontSizes.screens.myVehicle.vehicleId, marginBottom: 8 },
  content: { flex: 1, width: '100%', alignItems: 'center' },
  scroll: { width: '90%' },
  fullScroll: { width: '100%' },
  generalContent: { paddingBottom: 22 },
});
