// The drawer that hands an asset over (the routes join the table in the root feature module).
export { TransferOwnershipDrawerModule } from './transfer-ownership-drawer/transfer-ownership-drawer.module';
