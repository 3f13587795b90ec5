export { FolderView as default } from '@/vault/folder/folder-screen';
