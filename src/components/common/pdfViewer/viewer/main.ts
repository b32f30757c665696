/*
 * Starts the viewer page: opens the document named in the query, or shows a message when
 * documentAddress returns null.
 */
import './viewer.css'
import { apiConfig } from '@/common/config'
import { documentAddress } from './documentAddress'
import { openViewer, showMessage } from './pdfView'

const root = document.getElementById('viewer')!
const address = documentAddress(location.search, apiConfig.apiUrl)
if (address) void openViewer(root, address)
else showMessage(root, '文件地址无效，无法打开')
