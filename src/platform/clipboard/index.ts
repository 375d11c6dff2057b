// The system clipboard.
import adapter from './clipboard';

export const copyText = (text: string): Promise<boolean> => adapter.copyText(text);
