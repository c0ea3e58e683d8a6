import { Asset } from 'expo-asset';

/** A bundled picture's bytes: the asset is fetched to where the platform keeps it, then read. */
export async function readAssetBytes(module: number): Promise<Uint8Array> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok) throw new Error(`asset not readable: ${asset.name}`);
  return new Uint8Array(await response.arrayBuffer());
}
