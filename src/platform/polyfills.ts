// Loaded before anything else: the crypto libraries need a secure random source on every platform.
import 'expo-crypto';
