import axios from 'axios';
import type { HttpTransport } from './http_transport';

/** axios's own adapter for this runtime (Node's http module in unit tests). */
export const defaultHttpTransport: HttpTransport = (config) => axios.getAdapter(axios.defaults.adapter, config)(config);
