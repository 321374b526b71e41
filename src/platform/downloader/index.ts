import { Directory, Paths } from 'expo-file-system';
import { createFileDownloader } from './fileDownloader';
import type { FileDownloader } from './types';

// In the documents folder, which the system does not clear: downloaded media stay for good.
export const downloader: FileDownloader = createFileDownloader(new Directory(Paths.document, 'downloads'));
