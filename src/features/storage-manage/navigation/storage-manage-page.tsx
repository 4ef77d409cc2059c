/*
 * Gives the storage route a default-exported page that simply renders the storage screen.
 */
import StorageManageScreen from '../presentation/storage-manage-screen';

export default function storageManagePage() {
  return <StorageManageScreen />;
}
