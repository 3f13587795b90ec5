export { ScannerScreen as default } from '@/vault/scanner/scanner-screen';
