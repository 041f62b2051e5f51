export { HeaderSupplierImpl } from './header_supplier_impl';
export { NetInterceptorImpl, DATA_ERROR_TOAST, NETWORK_ERROR_TOAST, UNKNOWN_ERROR_TOAST } from './net_interceptor_impl';
export { NetInitSupplierImpl } from './net_init_supplier_impl';
export { PlatformInfoSupplierImpl } from './platform_info_supplier_impl';
export { NetEnv } from './net_env';
export { NetStarter } from './net_starter';
