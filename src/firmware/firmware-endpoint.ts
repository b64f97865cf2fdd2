import { appConfigSlot, type AppConfigSlot } from '../core/config/app-config-slot';

/**
 * The firmware service's host and catalogue path. Both are read from the configuration at their
 * first use and kept for the life of the process, so the catalogue address and the certificate
 * check always agree on the host; an empty slot or an absent value gives the empty text.
 */
export class FirmwareEndpoint {
  private values: { readonly host: string; readonly metadataPath: string } | null = null;

  constructor(private readonly configSlot: AppConfigSlot) {}

  get host(): string {
    return this.read().host;
  }

  get metadataPath(): string {
    return this.read().metadataPath;
  }

  /** "https://", the firmware host and the catalogue path, joined as they are. */
  get firmwareMetadataUrl(): string {
    return `https://${this.host}${this.metadataPath}`;
  }

  private read(): { readonly host: string; readonly metadataPath: string } {
    const config = this.configSlot.config;
    this.values ??= {
      host: config?.kFwServerHostProdCn ?? '',
      metadataPath: config?.kFwMetaDataCn ?? '',
    };
    return this.values;
  }
}

/** The app-wide endpoint over the app's configuration slot. */
export const firmwareEndpoint = new FirmwareEndpoint(appConfigSlot);
