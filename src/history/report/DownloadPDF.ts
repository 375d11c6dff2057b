// The history's download button: the shown window as a PDF report, opened once written.
import { dayReportFileName, exportPdf } from '../../app/helpers';
import type { VehicleInfo } from '../../app/session/records';
import type { Language } from '../../app/store/types';
import { HtmlContent, type HtmlContentInput } from './HtmlContent';

export interface DownloadPDFInput extends Omit<HtmlContentInput, 'vehicle' | 'id'> {
  selectedDate: number;
  vehicleInfo: VehicleInfo;
  setErrorAlert: (shown: boolean) => void;
  language: Language;
}

/** The report's file name; the export reduces it to a safe base name. */
export const reportFileName = (title: string, selectedDate: number) => dayReportFileName(title, selectedDate);

export async function DownloadPDF(input: DownloadPDFInput): Promise<void> {
  let html: string;
  try {
    html = HtmlContent({ ...input, vehicle: input.vehicleInfo.title, id: `ID: ${input.vehicleInfo.id}` });
  } catch {
    input.setErrorAlert(true);
    return;
  }
  await exportPdf(html, reportFileName(input.vehicleInfo.title, input.selectedDate), input.language, () =>
    input.setErrorAlert(true),
  );
}
