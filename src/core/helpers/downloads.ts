// Downloads with their progress dialog, the share sheet, and the invitation to the app.

import { Config } from '@/app/config';
import { downloadUrl } from '@/core/api/ApiClient';
import { t } from '@/i18n';
import type { ScreenHost } from '@/core/screen';
import { alert } from './dialogs';
import { downloadFileName } from './files';
import { loadItem } from './storage';

type Screen = Pick<ScreenHost<object>, 'setState'>;

// The file and share services are loaded on first use: no screen of the first load needs them.
const files = () => import('@/platform/fileDownload');

/** Asks for the storage permission where the device needs it, then downloads. */
export async function downloadDocument(url: string, screen: Screen): Promise<void> {
  try {
    if (await (await files()).requestStoragePermission()) await downloadImage(url, screen);
    else alert('Storage Permission Not Granted');
  } catch (e) {
    console.warn('download', e);
  }
}

/**
 * Downloads the file behind the screen's progress dialog and opens it; a failure says so. A file
 * the platform keeps for its owner is fetched with the signed-in token.
 */
export async function downloadImage(url: string, screen: Screen): Promise<void> {
  screen.setState({ visibleProgressDialog: true });
  try {
    const token = (await loadItem('access_token').catch(() => '')) ?? '';
    await (await files()).downloadAndOpen(downloadUrl(url, token), downloadFileName(url));
    screen.setState({ visibleProgressDialog: false });
  } catch (e) {
    console.warn('download failed', e);
    screen.setState({ visibleProgressDialog: false });
    alert(t('download_failed'));
  }
}

export async function share(url: string, subject: string, message: string): Promise<void> {
  try {
    const { shareContent } = await import('@/platform/share');
    await shareContent({ url, subject, message });
  } catch (e) {
    alert(e instanceof Error ? e.message : String(e));
  }
}

/** Shares the app with the community's invitation text. */
export async function invite(): Promise<void> {
  let text = await loadItem('inviteMsg').catch(() => null);
  if (!text || text === '{}') text = `Come join me on ${Config.NAME}! a private network for neighbors!`;
  await share(`${Config.API}/app`, `${text} `, `${text} `);
}
