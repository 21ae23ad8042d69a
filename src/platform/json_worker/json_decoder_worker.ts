/// <reference lib="webworker" />
import { expose } from 'comlink';
import { jsonDecoderApi } from './json_decoder_api';

// The app's one long-lived decoding worker: every JSON answer is parsed here, off the UI thread.
expose(jsonDecoderApi);
