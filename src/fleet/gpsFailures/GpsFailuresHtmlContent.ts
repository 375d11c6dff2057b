// The GPS-failures report as one HTML document. Every server text is escaped.
import { escapeHtml } from '../../app/helpers/html';
import { translate } from '../../app/i18n/dictionary';
import type { Language } from '../../app/store';
import type { FailingDevice } from './gpsFailuresRequests';

export interface GpsFailuresHtmlInput {
  devices: readonly FailingDevice[];
  language: Language;
}

/**
 * Builds a string and has no side effects: the caller passes the language and hands the result on
 * for export.
 */
export function GpsFailuresHtmlContent({ devices, language }: GpsFailuresHtmlInput): string {
  // Rows keep the order of the devices. Joining with an empty string matters, since an array put
  // straight into the template would gain commas between rows. An empty list leaves just the
  // header row.
  const rows = devices
    .map((device) => `<tr><td>${escapeHtml(device.deviceId)}</td><td>${escapeHtml(device.name)}</td></tr>`)
    .join('');
  // The text starts directly after the backtick so that the doctype comes first. The rows go in as
  // they are because their cells are already escaped; escaping them again would print the tags as
  // text.
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Pdf Content</title>
<style>
* { font-family: Arial, sans-serif; }
body { display: flex; flex-direction: row; justify-content: center; margin: 0; }
.main-container { width: 85%; display: flex; flex-direction: column; align-items: center; }
h2 { text-align: center; font-size: 24px; color: black; margin-top: 20px; margin-bottom: 10px; }
h4 { font-size: 20px; color: black; }
tr { text-align: left; border-bottom: 1px solid #ddd; }
table { border-collapse: collapse; }
th, td { padding: 5px; }
</style>
</head>
<body>
<div class="main-container">
<h2>${escapeHtml(translate('devicesGpsFailuresTitle', language))}</h2>
<table>
<tr><th>ID</th><th>${escapeHtml(translate('name', language))}</th></tr>
${rows}
</table>
</div>
</body>
</html>`;
}
