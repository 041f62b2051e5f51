/* Wires the app's suppliers and the host transport into the network core. */
import { createHostTransport } from '@/host/host_transport';
import { NetCore, PRODUCT_TYPE } from '@/nexwire';
import { DeferredInterceptor } from './deferred_interceptor';
import { HeaderSupplierImpl } from './header_supplier_impl';
import { NetInitSupplierImpl } from './net_init_supplier_impl';
import { PlatformInfoSupplierImpl } from './platform_info_supplier_impl';

export const NetStarter = {
  init(): void {
    NetCore.setProductType(PRODUCT_TYPE.QUARLO_APP);
    NetCore.registerHeaderSupplier(HeaderSupplierImpl);
    NetCore.registerNetRespInterceptor(
      new DeferredInterceptor(() => import('./net_interceptor_impl').then((m) => new m.NetInterceptorImpl())),
    );
    NetCore.registerNetInitSupplier(new NetInitSupplierImpl());
    NetCore.registerPlatformInfoSupplier(PlatformInfoSupplierImpl);
    NetCore.setChannelTransport(createHostTransport());
    // the package values are needed by the first request already
    void PlatformInfoSupplierImpl.getPackageInfo().catch(() => undefined);
  },
};
